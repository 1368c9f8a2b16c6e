/*
 * Checks the three profile blocs by adding one event to each and comparing the state it ends in.
 * Ordinary cases run the real repositories against the demo server, while odd replies come from
 * small subclasses that return a fixed text. One helper adds the event, waits for the expected
 * state and closes the bloc.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { demoProfile } from '../../../../server/fixtures/payslip_profile';
import { decodeObject } from '../../../lib/json/reply';
import { setDeviceServices } from '../../../platform/device_services';
import { publicAssets } from '../../../test/device_fakes';
import { ProfileEmployeeReposistory, ProfileFamilyReposistory, SaveProfileEmployeeReposistory } from '../reposistory/profile_repositories';
import { ProfileEmployee } from '../models/profile_employee';
import {
  ProfileEmployeeBloc,
  ProfileEmployeeCallEvent,
  ProfileEmployeeErrorState,
  ProfileEmployeeLoadedState,
  ProfileFamilyBloc,
  ProfileFamilyCallEvent,
  ProfileFamilyEmptyState,
  ProfileFamilyErrorState,
  ProfileFamilyLoadedState,
  SaveProfileEmployeeBloc,
  SaveProfileEmployeeCallEvent,
  SaveProfileEmployeeErrorState,
  SaveProfileEmployeeSuccessState,
} from './profile_blocs';

const demo = demoSessionPerTest();
// The dial codes are read from the app's own country list.
beforeEach(() => setDeviceServices({ fileBytes: publicAssets }));

/**
 * A repository that answers with a given text and sends no request, so that a test can choose the
 * exact reply the bloc has to decode.
 */
class Answering extends ProfileEmployeeReposistory {
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  override getProfileImage = async () => this.text;
}

/**
 * Waits for a particular kind of state rather than the first change, so states in between do not
 * end the wait. If the expected state never comes, waitUntil rejects and the test fails there.
 */
const settled = async <S>(bloc: { state: S; add(e: object): void; close(): Promise<void> }, event: object, done: (s: S) => boolean): Promise<S> => {
  bloc.add(event);
  await vi.waitUntil(() => done(bloc.state));
  await bloc.close();
  // The state is read after closing, which relies on a closed bloc keeping its last state.
  return bloc.state;
};

describe('ProfileEmployeeBloc', () => {
  // Each row gives a name, a reply (undefined for the demo server), a stored restriction and the
  // expected values. A number with "+95" yields that dial code; the national "09…" form yields
  // null, though the country is "MM" in both. A null Designation and a missing restriction both
  // come out as an empty text.
  it.each([
    ['the demo profile with "+95 9…" and restriction "1"', undefined, '1', ['MM', '+95', 'Field Officer', 'Operations', '1']],
    ['a national "09…" number, no restriction stored', JSON.stringify({ data: { ...demoProfile, Phone: '09450123456', Designation: null } }), undefined, ['MM', null, '', 'Operations', '']],
  ])('%s', async (_name, reply, restriction, expected) => {
    // Without a restriction the key is left out altogether rather than stored as undefined, so the
    // missing-preference case is really exercised.
    await demo.signIn('employee', 'demo-token-employee', restriction === undefined ? {} : { restrictedEmployeeProfile: restriction });
    const bloc = new ProfileEmployeeBloc(reply === undefined ? new ProfileEmployeeReposistory(new ApiService()) : new Answering(reply));
    const state = await settled(bloc, new ProfileEmployeeCallEvent(), (s) => s instanceof ProfileEmployeeLoadedState);
    const loaded = state as ProfileEmployeeLoadedState;
    expect([loaded.profile.countryCode, loaded.profile.dialCode, loaded.designation, loaded.department, loaded.restriction]).toEqual(expected);
    // The preferences may be written after the loaded state appears, so the test polls for the
    // department. The designation is then read once, which requires it to be stored no later than
    // the department.
    await vi.waitUntil(async () => (await prefs.getString('department')) === 'Operations');
    expect(await prefs.getString('designation')).toBe(expected[2]);
  });

  // Three kinds of bad reply: JSON that is not an object, an object whose data is null, and a
  // record with nothing but an EnrollNumber given as text.
  it.each(['false', '{"data":null}', '{"data":{"EnrollNumber":"1"}}'])('%s is an error', async (reply) => {
    await demo.signIn('employee', 'demo-token-employee');
    const state = await settled(new ProfileEmployeeBloc(new Answering(reply)), new ProfileEmployeeCallEvent(), (s) => s instanceof ProfileEmployeeErrorState);
    expect(state).toBeInstanceOf(ProfileEmployeeErrorState);
  });
});

class Dependants extends ProfileFamilyReposistory {
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  override getProfileFamily = async () => this.text;
}

describe('ProfileFamilyBloc', () => {
  // An empty array and a null must stay apart: the first is a valid answer with no dependants, the
  // second an error. A CustomerID given as text makes the whole reply an error.
  it.each([
    ['the demo dependants', undefined, ProfileFamilyLoadedState],
    ['an empty list', '{"data":[]}', ProfileFamilyEmptyState],
    ['no list', '{"data":null}', ProfileFamilyErrorState],
    ['a text CustomerID', '{"data":[{"CustomerID":"1"}]}', ProfileFamilyErrorState],
  ])('%s', async (_name, reply, expected) => {
    await demo.signIn('employee', 'demo-token-employee');
    const bloc = new ProfileFamilyBloc(reply === undefined ? new ProfileFamilyReposistory(new ApiService()) : new Dependants(reply));
    expect(await settled(bloc, new ProfileFamilyCallEvent(), (s) => s instanceof expected)).toBeInstanceOf(expected);
  });
});

describe('SaveProfileEmployeeBloc', () => {
  it('saves against the demo server; a failure shows the whole reply', async () => {
    await demo.signIn('employee', 'demo-token-employee');
    // The fixture goes through JSON text and back, so the model is built from decoded JSON, as it
    // would be from a reply.
    const profile = ProfileEmployee.fromJson(decodeObject(JSON.stringify(demoProfile)));
    const saved = await settled(new SaveProfileEmployeeBloc(new SaveProfileEmployeeReposistory(new ApiService())), new SaveProfileEmployeeCallEvent(profile), (s) => s instanceof SaveProfileEmployeeSuccessState);
    expect(saved).toBeInstanceOf(SaveProfileEmployeeSuccessState);
    // Replies "false" without contacting the server, which the bloc must treat as a refused save.
    class Refusing extends SaveProfileEmployeeReposistory {
      override saveProfileEmployee = async () => 'false';
    }
    const failed = await settled(new SaveProfileEmployeeBloc(new Refusing(new ApiService())), new SaveProfileEmployeeCallEvent(profile), (s) => s instanceof SaveProfileEmployeeErrorState);
    // The error state has to carry the reply text unchanged, not a general message.
    expect(failed).toEqual(new SaveProfileEmployeeErrorState('false'));
  });
});
