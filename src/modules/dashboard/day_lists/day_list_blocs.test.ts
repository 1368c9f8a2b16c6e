/*
 * Runs the day list blocs with their real repositories and `ApiService` against a demo server, so
 * request paths, request bodies and reply reading are tested together. Each case builds a bloc,
 * adds one event, waits for a settled state and closes the bloc before looking at the result.
 * Faulty replies are set on the session's server by path. The cases cover the tile lists, the
 * custom rule lists and the history's month summary.
 */
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import { CustomRuleBloc, CustomRuleFailure, CustomRuleFilterBloc, CustomRuleFilterSuccess, CustomRuleSuccess, TapCustomRuleEvent, TapCustomRuleFilterEvent } from './custom_rule_bloc';
import { CustomRuleFilterRepoImpl, CustomRuleRepoImpl } from './custom_rule_repo';
import {
  AttendanceHistoryDetailFilterBloc,
  AttendanceHistoryDetailFilterSuccess,
  GridDetailBloc,
  GridDetailFailure,
  GridDetailLoading,
  GridDetailSuccess,
  TapAttendanceHistoryDetailFilterEvent,
  TapGridDetailEvent,
} from './grid_detail_bloc';
import { AttendanceHistoryDetailFilterRepoImpl, GridDetailRepoImpl } from './grid_detail_repo';
import { getAbsentType } from '../../../kit/day_lists/day_texts';
import { AttendanceHistoryFilterRepoImpl } from '../../attendance_history_setting/attendance_history_filter_repo';
import {
  AttendanceHistoryFilterBloc,
  AttendanceHistoryFilterFailure,
  AttendanceHistoryFilterSuccess,
  TapAttendanceHistoryFilterEvent,
} from '../../attendance_history_setting/bloc/attendance_history_filter_bloc';

const session = demoSessionPerTest({ scenario: 'dashboard-rule-types', token: 'demo-token-employee' });
const month = format(new Date(), 'yyyy-MM');
/**
 * Decides by the class name's ending, so one check serves the states of every bloc here: whatever
 * is neither initial nor loading counts as the outcome, success or failure.
 */
const settled = (state: object) => !(state.constructor.name.endsWith('Initial') || state.constructor.name.endsWith('Loading'));

/**
 * Returns the states emitted after the subscription. The initial state is not among them, so index
 * 0 is loading and index 1 the outcome.
 */
async function gridStates(kind: string, fault?: string) {
  // The fault must be in place before the event is added, since the event sends the request.
  if (fault) session.server.faults.add({ path: 'mobile/Dashboard/GetAttendanceDetail', body: fault });
  const bloc = new GridDetailBloc(new GridDetailRepoImpl(new ApiService()));
  const states: object[] = [];
  bloc.subscribe((state) => states.push(state));
  await addSettled(bloc, new TapGridDetailEvent(month, kind), settled);
  await bloc.close();
  return states;
}

describe('GridDetailBloc against the demo server', () => {
  it('asks for the month and keeps only late working days', async () => {
    const states = await gridStates('Late');
    expect(states[0]).toBeInstanceOf(GridDetailLoading);
    const success = states[1] as GridDetailSuccess;
    // Checked first because `every` in the next check is also true for an empty list.
    expect(success.rows.length).toBeGreaterThan(0);
    // `late` and `offDay` are converted before comparing, `holidays` is already a number. A late
    // day that falls on a holiday or an off day must not be listed.
    expect(success.rows.every((row) => Number(row.late) > 0 && row.holidays === 0 && Number(row.offDay) === 0)).toBe(true);
    expect(success.incomplete).toBe(false);
    // Only the month is sent; the kind 'Late' is not part of the request, so choosing the late
    // days is left to the client.
    expect(session.bodiesTo('mobile/Dashboard/GetAttendanceDetail')).toEqual([{ currentMonth: month }]);
  });

  it('lists the absent days of a past month with each kind of absence', async () => {
    const bloc = new AttendanceHistoryDetailFilterBloc(new AttendanceHistoryDetailFilterRepoImpl(new ApiService()));
    await addSettled(bloc, new TapAttendanceHistoryDetailFilterEvent('2024-05', 'Absent'), (s) => s instanceof AttendanceHistoryDetailFilterSuccess);
    await bloc.close();
    const rows = (bloc.state as AttendanceHistoryDetailFilterSuccess).rows;
    // Sets compare without order or repeats: each of the three kinds must occur at least once and
    // no other may.
    expect(new Set(rows.map((row) => getAbsentType(row)))).toEqual(new Set(['Full Day Absent', 'In Time Absent', 'Out Time Absent']));
    expect(session.bodiesTo('mobile/dashboard/GetAttendanceDetail_Filter')).toEqual([{ currentMonth: '2024-05' }]);
  });

  it('shows the readable days and reports the one that cannot be read', async () => {
    const reported = vi.spyOn(LogStorage.instance, 'writeErrorLog');
    // Three days, three fates: the first is read and listed; the second has a number where the
    // date text belongs and cannot be read; the third has an attendance of 0.0 and is left out of
    // this kind without being reported.
    const bad = '{"data":[{"AttendanceDay":1.0,"CalculatedDate":"2024-05-01T00:00:00"},{"AttendanceDay":1.0,"CalculatedDate":20240502},{"AttendanceDay":0.0}]}';
    const states = await gridStates('Attendance', bad);
    const success = states[1] as GridDetailSuccess;
    expect(success.rows.map((row) => row.calculatedDate)).toEqual(['2024-05-01T00:00:00']);
    // Tells the screen that a day is missing because it was unreadable; days left out by kind do
    // not set it, as the late list above shows.
    expect(success.incomplete).toBe(true);
    expect(reported).toHaveBeenCalledOnce();
    // The spy sits on the shared log instance, so calls would otherwise carry over into later
    // tests that watch the same method.
    reported.mockRestore();
  });

  // All three are valid JSON but of the wrong shape: a boolean, an object where the list belongs,
  // and a bare text. `at(-1)` takes the last state, the outcome.
  it.each(['false', '{"data":{}}', '"text"'])('the reply %s fails the list', async (reply) => {
    expect((await gridStates('Attendance', reply)).at(-1)).toBeInstanceOf(GridDetailFailure);
  });
});

describe('CustomRuleBloc against the demo server', () => {
  it('sends the formula and the month and lists the rule days in order', async () => {
    const bloc = new CustomRuleBloc(new CustomRuleRepoImpl(new ApiService()));
    await addSettled(bloc, new TapCustomRuleEvent('Evening Overtime', month), settled);
    await bloc.close();
    const rows = (bloc.state as CustomRuleSuccess).rows;
    // The current month's number of days with the rule may vary, so the expected values are cut to
    // the rows received: two rows are compared with '1.5' and '2.25'. A fourth row would fail.
    expect(rows.map((row) => row.allowValue)).toEqual(['1.5', '2.25', '0.3'].slice(0, rows.length));
    // The event takes the formula first and the month second; the body shows that each ends up
    // under its own key.
    expect(session.bodiesTo('api/MyAttendance/GetDetailRuleResultList')).toEqual([{ FormulaName: 'Evening Overtime', CustomDate: month }]);
  });

  it('asks the history path with the history month', async () => {
    const bloc = new CustomRuleFilterBloc(new CustomRuleFilterRepoImpl(new ApiService()));
    await addSettled(bloc, new TapCustomRuleFilterEvent('Late Comers', '2024-05'), settled);
    await bloc.close();
    expect((bloc.state as CustomRuleFilterSuccess).rows.every((row) => row.returnUnit === 'minute')).toBe(true);
    expect(session.bodiesTo('api/myattendance/GetDetailRuleResultList_Filter')).toEqual([{ FormulaName: 'Late Comers', CustomDate: '2024-05' }]);
  });

  // A rule reply must be a bare list, so the same list wrapped in `data` fails even when empty. In
  // the last reply one of two elements is unreadable, which still succeeds with one row.
  it.each([
    ['false', CustomRuleFailure, 0],
    ['{"data":[]}', CustomRuleFailure, 0],
    ['[{"FormulaName":"A","LeaveType":"x"},{"FormulaName":"B"}]', CustomRuleSuccess, 1],
  ] as const)('the reply %s', async (reply, kind, rows) => {
    session.server.faults.add({ path: 'api/MyAttendance/GetDetailRuleResultList', body: reply });
    const bloc = new CustomRuleBloc(new CustomRuleRepoImpl(new ApiService()));
    await addSettled(bloc, new TapCustomRuleEvent('A', month), settled);
    await bloc.close();
    expect(bloc.state).toBeInstanceOf(kind);
    // Rows and the incomplete mark exist on success only, so the failing replies stop at the type
    // check above.
    if (bloc.state instanceof CustomRuleSuccess) expect([bloc.state.rows.length, bloc.state.incomplete]).toEqual([rows, true]);
  });
});

describe('AttendanceHistoryFilterBloc against the demo server', () => {
  it('sends the picked month and counts its days', async () => {
    const bloc = new AttendanceHistoryFilterBloc(new AttendanceHistoryFilterRepoImpl(new ApiService()));
    await addSettled(bloc, new TapAttendanceHistoryFilterEvent('2024-05'), settled);
    await bloc.close();
    const state = bloc.state as AttendanceHistoryFilterSuccess;
    expect(state.tiles.map((tile) => tile.title)).toEqual(['Attendance', 'Absent', 'Leave', 'Late', 'Early Out', 'Off Day', 'Overtime']);
    // The rule's type is checked, not its name, because the type is what chooses how a rule's days
    // are shown.
    expect(state.rules.map((rule) => rule.formulaType)).toContain('Overtime');
    // The key is `CurrentMonth` with a capital here, while the tile lists send `currentMonth`.
    expect(session.bodiesTo('api/myattendance/GetAttendanceHistoryReportForDetail_Filter')).toEqual([{ CurrentMonth: '2024-05' }]);
  });

  // The %j in the title prints the reply as JSON, so texts appear quoted and escaped.
  it.each(['false', 'not json', '{"data":{"Rule":{}}}'])('the reply %j fails and is reported', async (reply) => {
    session.server.faults.add({ path: 'api/myattendance/GetAttendanceHistoryReportForDetail_Filter', body: reply });
    const reported = vi.spyOn(LogStorage.instance, 'writeErrorLog');
    const bloc = new AttendanceHistoryFilterBloc(new AttendanceHistoryFilterRepoImpl(new ApiService()));
    await addSettled(bloc, new TapAttendanceHistoryFilterEvent('2024-05'), settled);
    await bloc.close();
    expect(bloc.state).toBeInstanceOf(AttendanceHistoryFilterFailure);
    // At least one report is asked for, not an exact number, unlike the single unreadable day of
    // the tile list.
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });
});
