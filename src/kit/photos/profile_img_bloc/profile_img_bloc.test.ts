/*
 * Drives `ProfileImgBloc` with a real client, the demo session's server and the device's photo
 * cache, and checks which states a load emits and how many requests it costs. `load` builds a new
 * holder for a call without one, so whatever a second load already knows comes from the cache and
 * not from the holder. The employee is signed in before the load, because the holder reads gender
 * and cache owner at that time.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { base64ToBytes } from '../../../lib/base64';
import { demoSessionPerTest } from '../../../test/demo_session';
import type { PrefSeed } from '../../../test/devices';
import { ApiService } from '../../../utils/services/api_service';
import { checkProfilePhotoInCache, saveProfilePhotoToCacheDirectory } from '../../../utils/services/function_service_files';
import { ProfilePhotoClient } from '../profile_photo_client';
import {
  defaultPhotoFor,
  ProfileImageFailEvent,
  ProfileImgBloc,
  ProfileImgFail,
  ProfileImgLoading,
  ProfileImgSuccess,
  TapProfileImgEvent,
  type ProfileImgState,
} from './profile_img_bloc';
import { until } from '../../../test/holders';

const PHOTO_PATH = 'mobile/File/Mobile_GetEmployeeLoginPhoto';
const session = demoSessionPerTest();
const E001: PrefSeed = { valEmpID: 'VE1001', gender: 'Male' };
const build = () => new ProfileImgBloc(new ProfilePhotoClient(new ApiService()));

/** The states of one load, waiting out the server's reply. */
async function load(bloc = build()): Promise<ProfileImgState[]> {
  // Subscribes before the event is added, so the loading state is recorded too. The wait ends only
  // on success or failure: an employee without a photo reaches neither, so that case cannot use
  // this helper.
  const states: ProfileImgState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new TapProfileImgEvent());
  await until(bloc, (state) => state instanceof ProfileImgSuccess || state instanceof ProfileImgFail);
  await bloc.close();
  return states;
}

describe('ProfileImgBloc', () => {
  it('asks the server while the cache is empty, then caches the photo and asks no more', async () => {
    await session.signIn('employee', 'demo-token-employee', E001);
    const first = await load();
    expect(first[0]).toEqual(new ProfileImgLoading('Male'));
    expect(first[1]).toBeInstanceOf(ProfileImgSuccess);
    const second = await load();
    // Compares the bytes and not the states, since `stamp` is part of a success state's equality
    // and differs by load time.
    expect((second[1] as ProfileImgSuccess).bytes).toEqual((first[1] as ProfileImgSuccess).bytes);
    expect(session.requestsTo(PHOTO_PATH)).toHaveLength(1);
    expect(session.bodiesTo(PHOTO_PATH)).toEqual([{ Val: 'VE1001' }]);
  });

  it('does not show the photo cached for another employee of the device', async () => {
    await session.signIn('employee', 'demo-token-employee', { ...E001, valEmpID: 'VE1002' });
    // Caches three bytes under the earlier employee, then signs in the other one on the same
    // device. The load must miss that entry and cost one request.
    await saveProfilePhotoToCacheDirectory(base64ToBytes('AAAA'), { tenant: 'corvane', employee: 'VE1002' });
    await session.signIn('employee', 'demo-token-employee', E001);
    const states = await load();
    expect((states[1] as ProfileImgSuccess).bytes).not.toEqual(base64ToBytes('AAAA'));
    expect(session.requestsTo(PHOTO_PATH)).toHaveLength(1);
  });

  it('fails on the client\'s "false" and caches nothing', async () => {
    await session.signIn('expired-token', 'demo-token-expired', E001);
    // A decoded `false` ends the load before the save, which is why the cache is still empty
    // afterwards.
    expect(await load()).toEqual([new ProfileImgLoading('Male'), new ProfileImgFail('Male')]);
    expect(await checkProfilePhotoInCache()).toBeUndefined();
  });

  it('stays loading for an employee without a photo', async () => {
    await session.signIn('employee', 'demo-token-employee', { valEmpID: 'VE1002', gender: 'Female' });
    // With "data" null the handler returns after its first state, so the test waits for the
    // session to fall idle instead of for a second state.
    await blocTest({
      build,
      act: (bloc) => bloc.add(new TapProfileImgEvent()),
      idle: session.whenIdle,
      expect: [new ProfileImgLoading('Female')],
    });
  });

  it('after the default picture was shown, the next load asks the server again and shows the real photo', async () => {
    await session.signIn('employee', 'demo-token-employee', E001);
    // The fail event only emits its state: it sends no request and writes nothing to the cache.
    // The single request counted below therefore belongs to the load that follows.
    await blocTest({ build, act: (bloc) => bloc.add(new ProfileImageFailEvent()), expect: [new ProfileImgFail('Male')] });
    expect(await checkProfilePhotoInCache()).toBeUndefined();
    const states = await load();
    expect(states[1]).toBeInstanceOf(ProfileImgSuccess);
    expect(session.requestsTo(PHOTO_PATH)).toHaveLength(1);
  });
});

describe('defaultPhotoFor', () => {
  // The gender is lower-cased before it is compared, so "MALE" matches; any text other than "male"
  // gives the second picture.
  it.each([
    ['Male', 'assets/images/maleDefault.png'],
    ['MALE', 'assets/images/maleDefault.png'],
    ['Female', 'assets/images/feamle.svg'],
    ['', 'assets/images/feamle.svg'],
  ])('%j gives %s', (gender, picture) => expect(defaultPhotoFor(gender)).toBe(picture));
});
