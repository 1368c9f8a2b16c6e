/*
 * Runs the shared failure check over the approval lists and detail screens. Each name is joined
 * with its entry in `routeOpenings`, so a detail opens with the record it needs.
 */
import { eachScreenShowsFailure } from './support/failure_views';
import { appSessions } from './support/harness';
import { routeOpenings } from './support/route_walk_plan';

const app = appSessions();

/** The approval lists and the details, each opened with the record its callers build. */
const screens = [
  'attendanceApproveTab',
  'leaveApproveTab',
  'otApproveTab',
  'approveDetail',
  'leaveApproveDetail',
  'oTApptoveDatail',
  'claimApproveDetail',
  'dutySwapApproveDetail',
  'dutySwapListDetail',
  'dutySwappedListDetail',
  'leaveUpdate',
  'attendanceUpdate',
  'claimRequestClaimUpdate',
  'announcementDetail',
  'whatsNewsDetail',
  'appraisalAssignmentDetail',
  'tasksReportList',
  'leaveTypeList',
  'gridDetail',
  'attendanceHistroyFilterDetail',
  'customRuleDetail',
  'dailyAttendanceList',
  'earlyLateList',
].map((name) => ({ name, ...routeOpenings[name] }));

// A name without an entry would arrive here with its name alone, since spreading undefined adds
// nothing.
eachScreenShowsFailure(app, screens);
