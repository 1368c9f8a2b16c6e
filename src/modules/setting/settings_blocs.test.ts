/*
 * Drives the settings holders against a demo server session and checks both the states they emit
 * and the requests they send. Stored preferences set up the input, and faults added to the
 * session's server replace a reply where a case needs a bad one. Every bloc is built inside its
 * test, so state carries over only through the preferences and the session.
 */
import { describe, expect, it } from 'vitest';
import { attendanceRuleNames } from '../../../server/families/reminders/settings';
import { attendanceRuleFlagKey } from '../../config/pref_keys';
import { prefs, SharedPref } from '../../config/shared_pref';
import { blocTest } from '../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../test/demo_session';
import { addSettled } from '../../test/holders';
import { ApiService } from '../../utils/services/api_service';
import { GetCustomerUrl, GetCustomerUrlCubit, GetCustomerUrlFail, refusesDashboard } from './bloc/get_customer_url_cubit';
import { DashBoardBloc } from './dashboard/bloc/dash_board_bloc';
import { DashboardCallEvent } from './dashboard/bloc/dashboard_event';
import { DashboardErrorState, DashboardInitState, DashboardLoadedState } from './dashboard/bloc/dashboard_state';
import { DashboardModel } from './dashboard/dashboard_model';
import { DashboardReposistory } from './dashboard/dashboard_reposistory';
import { LanguageBloc } from './language/bloc/language_bloc';
import { LanguageCallEvent } from './language/bloc/language_event';
import { LanguageErrorState, LanguageInitState, LanguageLoadedState, type LanguageState } from './language/bloc/language_state';
import { LanguageReposistory } from './language/language_reposistory';

/**
 * The request lists below are compared exactly, so they rely on the session's request record
 * starting empty for each test.
 */
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const LANGUAGE = 'api/EmployeeAdditionalInformation/ChangeLanguageStatus';
const RULES = 'api/myattendance/GetAttendanceRules';

describe('refusesDashboard', () => {
  // Case does not matter, and the dry-run variant is refused too. The row with a trailing 2 must
  // stay allowed, so a plain prefix comparison would break this table.
  it.each([
    ['vantrel', true],
    ['VANTREL', true],
    ['VantrelDryRun', true],
    ['vantrel2', false],
    ['corvane', false],
    ['', false],
  ])('%j: %s', (code, refused) => {
    expect(refusesDashboard(code)).toBe(refused);
  });
});

describe('GetCustomerUrlCubit', () => {
  it.each([
    ['VANTREL', GetCustomerUrl, 'VANTREL'],
    [undefined, GetCustomerUrlFail, ''],
  ])('a stored tenant code %j gives %o', async (code, kind, text) => {
    // The undefined case writes nothing afterwards, so the key has to be cleared first for the
    // cubit to meet a missing code.
    await prefs.remove('customerUrl');
    if (code) await SharedPref.saveData('customerUrl', code);
    const cubit = new GetCustomerUrlCubit();
    await cubit.verifyCustomer();
    expect(cubit.state).toBeInstanceOf(kind);
    expect(cubit.state.customerUrl).toBe(text);
  });
});

/** The class of each state and, for a loaded one, its status. */
async function languageStates(): Promise<unknown[]> {
  const seen: unknown[] = [];
  const bloc = new LanguageBloc(new LanguageReposistory(new ApiService()));
  // A loaded state is recorded as its status number and any other state as its class name, which
  // is why the outcome column mixes numbers and names.
  bloc.subscribe((state: LanguageState) => seen.push(state instanceof LanguageLoadedState ? state.status : state.constructor.name));
  await addSettled(bloc, new LanguageCallEvent(), (state) => !(state instanceof LanguageInitState));
  await bloc.close();
  return seen;
}

describe('LanguageBloc', () => {
  // Without a body the demo server answers by itself. The status must be a number: the text "1", a
  // null "data" and a bare false all end in the error state.
  it.each([
    [0, undefined, 0],
    [1, undefined, 1],
    [1, '{"data":{"status":"1"}}', LanguageErrorState.name],
    [1, '{"data":null}', LanguageErrorState.name],
    [1, 'false', LanguageErrorState.name],
  ])('with "languagestatus" %i and a reply %s gives %s', async (stored, body, outcome) => {
    await SharedPref.saveLanguange('languagestatus', stored);
    if (body) session.server.faults.add({ path: LANGUAGE, body });
    expect(await languageStates()).toEqual([LanguageInitState.name, outcome]);
    // One request goes out even when the reply is bad. The stored status travels as text in a
    // header, while the body stays an empty object.
    expect(session.requestsTo(LANGUAGE).map((r) => [r.body, r.headers.languagestatus])).toEqual([['{}', String(stored)]]);
  });
});

describe('DashBoardBloc', () => {
  const rules = attendanceRuleNames.map((name) => new DashboardModel(name));

  it('loads the month\'s rules with their stored flags, unset ones shown, and sends {"CurrentMonth"}', async () => {
    // Only the second rule gets a stored flag. The first has none and counts as shown, which gives
    // [true, false].
    await SharedPref.save(attendanceRuleFlagKey(attendanceRuleNames[1]), false);
    await blocTest({
      build: () => new DashBoardBloc(new DashboardReposistory(new ApiService())),
      act: (bloc) => bloc.add(new DashboardCallEvent('2026-03')),
      until: (state) => state instanceof DashboardLoadedState,
      expect: [new DashboardInitState(), new DashboardLoadedState(rules, [true, false])],
    });
    expect(session.requestsTo(RULES).map((r) => r.body)).toEqual(['{"CurrentMonth":"2026-03"}']);
  });

  it('loads the same rules once each when the tab opens a second time', async () => {
    // Each visit builds a new bloc and repository. If loaded rules piled up somewhere shared, the
    // second visit would list them twice and fail the comparison.
    for (let visit = 0; visit < 2; visit++) {
      await blocTest({
        build: () => new DashBoardBloc(new DashboardReposistory(new ApiService())),
        act: (bloc) => bloc.add(new DashboardCallEvent('2026-03')),
        until: (state) => state instanceof DashboardLoadedState,
        expect: [new DashboardInitState(), new DashboardLoadedState(rules, [true, true])],
      });
    }
  });

  // The second column only completes the test title; the test function takes the body alone.
  it.each([
    ['false', 'the client\'s "false"'],
    ['{"data":{}}', 'a "data" that is not a list'],
    ['{"data":[1]}', 'a rule that is not an object'],
    ['{"data":[{"Name":"x"}]}', 'a rule without "RuleName"'],
    ['<html>', 'a reply that is not JSON'],
  ])('%s (%s) ends in the error state', async (body) => {
    session.server.faults.add({ path: RULES, body });
    await blocTest({
      build: () => new DashBoardBloc(new DashboardReposistory(new ApiService())),
      act: (bloc) => bloc.add(new DashboardCallEvent('2026-03')),
      until: (state) => state instanceof DashboardErrorState,
      expect: [new DashboardInitState(), new DashboardErrorState()],
    });
  });

  it('a rule named "accessToken" reads its own flag, not the session token', async () => {
    session.server.faults.add({ path: RULES, body: '{"data":[{"RuleName":"accessToken"}]}' });
    // The flag is saved under the key made by attendanceRuleFlagKey, not under the bare rule name,
    // which is also the preference key of the session token.
    await SharedPref.save(attendanceRuleFlagKey('accessToken'), false);
    await blocTest({
      build: () => new DashBoardBloc(new DashboardReposistory(new ApiService())),
      act: (bloc) => bloc.add(new DashboardCallEvent('2026-03')),
      until: (state) => state instanceof DashboardLoadedState,
      expect: [new DashboardInitState(), new DashboardLoadedState([new DashboardModel('accessToken')], [false])],
    });
    // Reading the bare key afterwards shows that neither saving the flag nor loading the rules has
    // overwritten the token.
    expect(await SharedPref.getData('accessToken')).toBe('demo-token-employee');
  });
});
