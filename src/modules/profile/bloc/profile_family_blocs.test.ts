/*
 * Checks how the dependant blocs judge a server reply, and which states they emit on the way. The
 * tables run a bloc either against the real repository in a demo session, when the reply is
 * undefined, or against a double that answers with a fixed text. The save tests also check that
 * failures, and not successes, are logged. A separate test overlaps two deletions, and the last
 * one covers the gender choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { DeleteProfileFamilyRepo, SaveFamilyProfileReposistory, type DependantValues } from '../reposistory/profile_repositories';
import {
  DeleteProfileFamilyBloc,
  DeleteProfileFamilyCallEvent,
  DeleteProfileFamilyErrorState,
  DeleteProfileFamilyFirstState,
  DeleteProfileFamilySuccessState,
  FamilyGenderCubit,
  SaveProfileFamilyBloc,
  SaveProfileFamilyCallEvent,
  SaveProfileFamilyErrorState,
  SaveProfileFamilyFirstState,
  SaveProfileFamilyInitialState,
  SaveProfileFamilySuccessState,
  UpdateProfileFamilyBloc,
  UpdateProfileFamilyCallEvent,
  UpdateProfileFamilyErrorState,
  UpdateProfileFamilyfirstState,
  UpdateProfileFamilySuccessState,
} from './profile_family_blocs';

// Needed by the rows named "the demo server" and by the deletion test, which use the real
// repositories.
demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });

/**
 * A complete dependant with its ids, as the update and delete events require.
 */
const dependant: DependantValues = {
  DOB: '1960-02-01T00:00:00',
  Count: 1,
  EmployeeDependentID: 'VD11',
  Gender: false,
  NRC: '',
  Name: 'Daw Mya',
  Relation: 'Mother',
  Status: 'Active',
  TempEmployeeDependentID: 11,
  TempProfileID: 5,
  Remark: '',
};
/**
 * Takes the three ids out and keeps the rest, which gives the shape of a dependant the server has
 * not numbered yet. The underscored names exist only to leave those keys behind.
 */
const { EmployeeDependentID: _a, TempEmployeeDependentID: _b, TempProfileID: _c, ...newDependant } = dependant;

/**
 * Answers a save and an update with the same text. The base constructor wants an ApiService, but
 * the two overridden calls never touch it.
 */
class Answering extends SaveFamilyProfileReposistory {
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  override saveProfileFamily = async () => this.text;
  override updateProfileFamily = async () => this.text;
}

/**
 * Deletion lives in a repository class of its own, so it needs its own double.
 */
class AnsweringDelete extends DeleteProfileFamilyRepo {
  constructor(private readonly text: string) {
    super(new ApiService());
  }
  override deleteProfileFamily = async () => this.text;
}

/**
 * The check is case-sensitive: "Save Success" contains "Success", but "saved successfully" does
 * not. The text false is valid JSON without being an object, and true under "data" fails because a
 * text is required.
 */
const replies = {
  success: '{"data":"Save Success"}',
  lower: '{"data":"saved successfully"}',
  refusal: '{"data":"Not allowed"}',
  failed: 'false',
  notText: '{"data":true}',
} as const;

describe('SaveProfileFamilyBloc', () => {
  // The columns are the row's name, the reply, the states expected after the first two, and
  // whether an error must have been logged.
  it.each([
    ['the demo server', undefined, [new SaveProfileFamilySuccessState('Save Success')], false],
    ['a text with Success', replies.success, [new SaveProfileFamilySuccessState('Save Success')], false],
    ['success in lower case only', replies.lower, [new SaveProfileFamilyErrorState()], true],
    ['a refusal', replies.refusal, [new SaveProfileFamilyErrorState()], true],
    ['the failure text', replies.failed, [new SaveProfileFamilyErrorState()], true],
    ['a "data" that is no text', replies.notText, [new SaveProfileFamilyErrorState()], true],
  ])('%s', async (_name, reply, result, logged) => {
    // Stubbed so that nothing is really written. It has to resolve, because the bloc awaits the
    // log before it emits the error state.
    const log = vi.spyOn(LogStorage.instance, 'writeErrorLog').mockResolvedValue();
    await blocTest({
      build: () => new SaveProfileFamilyBloc(reply === undefined ? new SaveFamilyProfileReposistory(new ApiService()) : new Answering(reply)),
      act: (bloc) => bloc.add(new SaveProfileFamilyCallEvent(newDependant)),
      // Stops at an outcome. The initial state cannot serve as the end, since the bloc emits it
      // between the first state and the result.
      until: (s) => s instanceof SaveProfileFamilySuccessState || s instanceof SaveProfileFamilyErrorState,
      expect: [new SaveProfileFamilyFirstState(), new SaveProfileFamilyInitialState(), ...result],
    });
    // Reduces the number of calls to a yes or no, so the row does not depend on how often the log
    // is written.
    expect(log.mock.calls.length > 0).toBe(logged);
    // Gives the real method back, so that calls counted in one row cannot leak into the next.
    log.mockRestore();
  });
});

describe('UpdateProfileFamilyBloc and DeleteProfileFamilyBloc succeed only on "Success"', () => {
  // One flag serves both blocs, because they judge the reply by the same rule.
  it.each([
    ['the demo server', undefined, true],
    ['a text with Success', replies.success, true],
    ['a refusal', replies.refusal, false],
    ['the failure text', replies.failed, false],
  ])('%s', async (_name, reply, success) => {
    await blocTest({
      build: () => new UpdateProfileFamilyBloc(reply === undefined ? new SaveFamilyProfileReposistory(new ApiService()) : new Answering(reply)),
      act: (bloc) => bloc.add(new UpdateProfileFamilyCallEvent(dependant)),
      until: (s) => s instanceof UpdateProfileFamilySuccessState || s instanceof UpdateProfileFamilyErrorState,
      expect: [new UpdateProfileFamilyfirstState(), success ? new UpdateProfileFamilySuccessState() : new UpdateProfileFamilyErrorState()],
    });
    // The success state is compared with the dependant's values, so this also proves that the
    // event's values come back in it.
    await blocTest({
      build: () => new DeleteProfileFamilyBloc(reply === undefined ? new DeleteProfileFamilyRepo(new ApiService()) : new AnsweringDelete(reply)),
      act: (bloc) => bloc.add(new DeleteProfileFamilyCallEvent(dependant)),
      until: (s) => s instanceof DeleteProfileFamilySuccessState || s instanceof DeleteProfileFamilyErrorState,
      expect: [new DeleteProfileFamilyFirstState(), success ? new DeleteProfileFamilySuccessState(dependant) : new DeleteProfileFamilyErrorState()],
    });
  });

  // Both events are added without waiting in between. If deletions dropped events during a run,
  // the second success would never arrive and the wait would time out.
  it('two deletions in a row each report their success', async () => {
    const other = { ...dependant, EmployeeDependentID: 'VD12', TempEmployeeDependentID: 12 };
    const bloc = new DeleteProfileFamilyBloc(new DeleteProfileFamilyRepo(new ApiService()));
    const successes: DependantValues[] = [];
    // Successes are picked out by a subscription because the states of two overlapping runs have
    // no fixed order.
    bloc.subscribe((s) => s instanceof DeleteProfileFamilySuccessState && successes.push(s.values));
    bloc.add(new DeleteProfileFamilyCallEvent(dependant));
    bloc.add(new DeleteProfileFamilyCallEvent(other));
    await vi.waitUntil(() => successes.length === 2);
    await bloc.close();
    // Sorted for the same reason: either deletion may finish first.
    expect(successes.map((d) => d.EmployeeDependentID).sort()).toEqual(['VD11', 'VD12']);
  });
});

describe('FamilyGenderCubit', () => {
  it('starts false and takes the chosen flag', async () => {
    // Three choices give two states. The second true equals the current state and is not emitted
    // again, and the starting false is not among the recorded states.
    await blocTest({ build: () => new FamilyGenderCubit(), act: (c) => [true, true, false].forEach((g) => c.choose(g)), expect: [true, false] });
  });
});
