/*
 * Checks the message a list gives after its load failed. Five lists are each run against five
 * outcomes, through their real repositories and `ApiService`, with a demo server whose fault table
 * sets the reply for one path. A case registers its fault, builds the bloc, sends the event, waits
 * for a `ListFailure` and compares the text. The expected text depends on the outcome alone, so
 * all five lists must word a failure alike.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../../server/fault_table';
import type { Bloc } from '../../../lib/bloc/bloc';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { AttendanceCalendarBloc, AttendanceCalendarRepoImpl, TapAttendanceCalendarEvent } from '../../attendance_calendar/bloc/attendance_calendar_bloc';
import { AttendanceHistoryFilterRepoImpl } from '../../attendance_history_setting/attendance_history_filter_repo';
import { AttendanceHistoryFilterBloc, TapAttendanceHistoryFilterEvent } from '../../attendance_history_setting/bloc/attendance_history_filter_bloc';
import { GridOtDetailBloc, TapGridOtDetailEvent } from '../ot_lists/grid_ot_detail_bloc';
import { GridDetailOtRepoImpl } from '../ot_lists/grid_ot_detail_repo';
import { CustomRuleBloc, TapCustomRuleEvent } from './custom_rule_bloc';
import { CustomRuleRepoImpl } from './custom_rule_repo';
import { GridDetailBloc, TapGridDetailEvent } from './grid_detail_bloc';
import { GridDetailRepoImpl } from './grid_detail_repo';
import { ListFailure } from '../../../kit/day_lists/list_states';

const session = demoSessionPerTest({ scenario: 'dashboard-rule-types', token: 'demo-token-employee' });
englishTextsPerFile();
// The offline case replaces the global `navigator`. Without this reset the cases after it would
// still run with `onLine` false.
afterEach(() => vi.unstubAllGlobals());
const month = format(new Date(), 'yyyy-MM');

/**
 * The casts to this type drop the link between a bloc and its events, so the compiler will not
 * notice an event paired with the wrong bloc below.
 */
type AnyBloc = Bloc<object, object>;
/**
 * Name, requested path, builder and event. The path must be the one the list's repository posts
 * to, or the fault does not touch its request. The bloc comes from a function so that each case
 * gets a fresh one, built after its fault is in place.
 */
const lists: readonly [string, string, () => AnyBloc, object][] = [
  ['the day list', 'mobile/Dashboard/GetAttendanceDetail', () => new GridDetailBloc(new GridDetailRepoImpl(new ApiService())) as AnyBloc, new TapGridDetailEvent(month, 'Late')],
  ['the rule list', 'api/MyAttendance/GetDetailRuleResultList', () => new CustomRuleBloc(new CustomRuleRepoImpl(new ApiService())) as AnyBloc, new TapCustomRuleEvent('Late Comers', month)],
  ['the overtime list', 'api/myattendance/GetOTApprovedListForDetail', () => new GridOtDetailBloc(new GridDetailOtRepoImpl(new ApiService())) as AnyBloc, new TapGridOtDetailEvent(month)],
  ['the history', 'api/myattendance/GetAttendanceHistoryReportForDetail_Filter', () => new AttendanceHistoryFilterBloc(new AttendanceHistoryFilterRepoImpl(new ApiService())) as AnyBloc, new TapAttendanceHistoryFilterEvent('2024-05')],
  ['the calendar', 'mobile/FrmAttendanceDetail/GetfrmAttendanceDetailList', () => new AttendanceCalendarBloc(new AttendanceCalendarRepoImpl(new ApiService())) as AnyBloc, new TapAttendanceCalendarEvent(`${month}-01`)],
];

/**
 * Two outcomes share status 500; the offline flag alone changes the expected text.
 * `{"data":"closed"}` is valid JSON, but its `data` is no list, so it reads like the markup page.
 * A refusal shows the server's own description unchanged.
 */
const outcomes: readonly [string, Omit<FaultSpec, 'path'>, boolean, string][] = [
  ['a server error', { status: 500, body: 'Server Error' }, false, 'The server could not answer. Please try again later.'],
  ['no connection', { status: 500 }, true, 'Please check your internet connection.'],
  ['a 200 markup page', { body: '<!DOCTYPE html><html><body>Please sign in to the proxy</body></html>' }, false, "The server's reply could not be read. Please try again later."],
  ['JSON of another shape', { body: '{"data":"closed"}' }, false, "The server's reply could not be read. Please try again later."],
  ['a refusal', { status: 400, body: '{"error":"invalid_request","error_description":"The month is locked."}' }, false, 'The month is locked.'],
];

describe('what a list that failed says', () => {
  it.each(lists.flatMap(([list, path, build, event]) => outcomes.map(([what, fault, offline, text]) => ({ list, what, path, build, event, fault, offline, text }))))(
    '$list, after $what: $text',
    async ({ path, build, event, fault, offline, text }) => {
      // The fault and the offline stub must be set before the event is added, because the event
      // starts the request.
      session.server.faults.add({ path, ...fault });
      if (offline) vi.stubGlobal('navigator', { onLine: false });
      const bloc = build();
      await addSettled(bloc, event, (state) => state instanceof ListFailure);
      await bloc.close();
      // The cast checks nothing at run time; the wait for a `ListFailure` above is what makes
      // `message` meaningful here.
      expect((bloc.state as ListFailure).message).toBe(text);
    },
  );
});
