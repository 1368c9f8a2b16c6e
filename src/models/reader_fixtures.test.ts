// @vitest-environment happy-dom
// The rows the demo server sends for each reader below, read once per key with that key removed and
// once with it null: a key the reader does not require leaves the row readable; a required one fails it.
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { decodeReply, isJsonObject, readObject, ReplyError, type JsonObject, type JsonValue } from '../lib/json/reply';
import { demoSessionPerTest } from '../test/demo_session';
import { ApiService } from '../utils/services/api_service';
import { AttendanceApproveModelList } from '../modules/attendance_approve/models/attendance_approve_model';
import { approveListBody } from '../modules/attendance_approve/repositories/attendance_approve_repositories';
import { LeaveRequestModelList } from '../modules/leave_request/models/leave_request_model';
import { NotificationListModel } from '../modules/notification/models/notification_list_model';
import { OvertimeRequestModel } from '../modules/overtime_request/models/overtime_request_model';
import { CustomRuleModel } from './custom_rule_model';
import { GridDetailModel } from './grid_detail_model';
import { GridOTDetailModel } from './grid_ot_detail_model';
import { NewsModel } from './news_model';
import { ComboDataModel } from './combo_data_model';
import { LeaveModel } from '../modules/leave_request/models/leave_model';
import { ClaimModelList } from '../modules/claim_request/models/claim_model_list';
import { MenuSettingModel } from './menu_setting_model';
import { GPSLogModel } from '../modules/check_in_out/models/gps_log_model';
import { AnnouncementModel } from '../modules/announcement/models/announcement_models';
import { LabelModel } from '../modules/label/models/label_model';
import { LeaveHistoryModel } from '../modules/leave_request/models/leave_history_model';

const session = demoSessionPerTest();
const month = format(new Date(), 'yyyy-MM');

interface ReaderCase {
  reader: string;
  scenario: string;
  token: string;
  path: string;
  body: object;
  read: (row: JsonValue) => unknown;
  /** The keys whose absence or null fails the row. */
  required: readonly string[];
}

const employee = { scenario: 'employee', token: 'demo-token-employee' };
const approver = { scenario: 'approver-with-pending', token: 'demo-token-approver' };

const readers: readonly ReaderCase[] = [
  { reader: 'NewsModel', ...employee, path: 'api/RetrieveNewsData/GetNewsList', body: { Cur_Row: '1', limitRow: 15 }, read: (row) => NewsModel.fromJson(row), required: ['NewsDate', 'Body'] },
  {
    reader: 'NotificationListModel',
    ...employee,
    path: 'api/RetrieveNotificationData/RetrieveActiveNotificationData',
    body: { Cur_Row: 1, limitRow: 10 },
    read: (row) => NotificationListModel.fromJson(row),
    required: ['IDVal', 'NotiName', 'NotiDate', 'Type', 'FPvalue', 'NotiType', 'NotiStatus', 'Isoff', 'CreatedDate'],
  },
  {
    reader: 'LeaveRequestModelList',
    ...employee,
    path: 'api/LeaveRequest/GetLeaveRequest',
    body: { Cur_Row: '1', pageSize: 10, Status: 'All', Filter: 'By This Month' },
    read: (row) => LeaveRequestModelList.fromJson(row),
    required: ['LeaveRequestIdval', 'LeaveID', 'LeaveName', 'LeaveType', 'LeaveDate', 'Status', 'val', 'EnrollNumber', 'EmployeeId', 'ApproverStatus'],
  },
  {
    reader: 'OvertimeRequestModel',
    ...employee,
    path: 'api/OTRequest/GetOTRequestList',
    body: { RType: '1', pageNumber: 1, pageSize: 15, Status: 'All', Filter: 'By This Month' },
    read: (row) => OvertimeRequestModel.fromJson(row),
    required: [],
  },
  { reader: 'GridDetailModel', ...employee, path: 'mobile/Dashboard/GetAttendanceDetail', body: { currentMonth: month }, read: (row) => GridDetailModel.fromJson(row), required: [] },
  { reader: 'GridOTDetailModel', ...employee, path: 'api/myattendance/GetOTApprovedListForDetail', body: { CustomDate: month }, read: (row) => GridOTDetailModel.fromJson(row), required: [] },
  {
    reader: 'CustomRuleModel',
    scenario: 'dashboard-rule-types',
    token: 'demo-token-employee',
    path: 'api/MyAttendance/GetDetailRuleResultList',
    body: { FormulaName: 'Late Comers', CustomDate: month },
    read: (row) => CustomRuleModel.fromJson(row),
    required: [],
  },
  {
    reader: 'AttendanceApproveModelList',
    ...approver,
    path: 'api/attendanceApprove/getAttendanceApproveList',
    body: approveListBody({ fromDate: `${month}-01`, toDate: `${month}-28`, status: 'Pending', includeResigned: false, byPaymentPeriod: false }, 1),
    read: (row) => AttendanceApproveModelList.fromJson(row),
    required: [],
  },
  { reader: 'GPSLogModel', ...employee, path: 'mobile/GpsLocation/RetrieveGPSLogs', body: { LogDate: format(new Date(), 'yyyy-MM-dd') }, read: (row) => GPSLogModel.fromJson(row), required: ['CheckInDate', 'CheckInTime', 'Type', 'TimeZone'] },
  { reader: 'AnnouncementModel', ...employee, path: 'api/Announcement/GetAnnouncement', body: { SelectedDate: 'By This Month' }, read: (row) => AnnouncementModel.fromJson(row), required: [] },
  { reader: 'LabelModel', ...employee, path: 'api/Label/GetLabelsByType', body: { currentMenu: 'Label', pageNumber: 1, pageSize: 10, Filter: '', LabelType: 5 }, read: (row) => LabelModel.fromJson(row), required: [] },
  {
    reader: 'LeaveHistoryModel',
    ...employee,
    path: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequest',
    body: { val: null },
    read: (row) => LeaveHistoryModel.fromJson(row),
    required: ['LeaveID', 'LeaveName', 'Available', 'Taken', 'Approved', 'Balance', 'Pending', 'CarryBalance', 'NeedAttachFile', 'LeaveShortCode', 'AttachStartCount'],
  },
  { reader: 'MenuSettingModel', ...employee, path: 'api/UserLevel/GetUserLevelMenuData', body: {}, read: (row) => MenuSettingModel.fromJson(row), required: ['MenuID', 'ParentID', 'MenuName', 'ControllerName', 'MenuType', 'Permission'] },
  { reader: 'ComboDataModel', ...employee, path: 'api/employeeprofileweb/GetComboDataForProfile', body: { ComboType: 'DependentRelation' }, read: (row) => ComboDataModel.fromJson(row), required: [] },
  { reader: 'LeaveModel', ...employee, path: 'api/LeaveType/getAllLeave', body: {}, read: (row) => LeaveModel.fromJson(row), required: [] },
  {
    reader: 'ClaimModelList',
    scenario: 'claims-approver',
    token: 'demo-token-approver',
    path: 'api/ClaimApprove/GetClaimApproveList',
    body: {
      FromDate: format(new Date(), 'yyyy-MM-dd'),
      ToDate: format(new Date(), 'yyyy-MM-dd'),
      Cur_Row: 1,
      limitRow: 15,
      Status: 'Pending',
      LabelTypeFilters: '',
      RequestTypeFilters: '',
      StartDate: '0001-01-01T00:00:00',
      EndDate: '0001-01-01T00:00:00',
    },
    read: (row) => ClaimModelList.fromJson(row),
    required: [],
  },
];

/** The rows of a reply: the objects of its "data" list, or of the list it is. */
function rowsOf(reply: string): JsonObject[] {
  const value = decodeReply(reply);
  const list = Array.isArray(value) ? value : isJsonObject(value) ? readObject(value).list('data') : null;
  if (list === null) throw new Error(`No rows in ${reply.slice(0, 200)}`);
  return list.filter(isJsonObject);
}

function without(row: JsonObject, key: string, nulled: boolean): JsonObject {
  const copy: JsonObject = { ...row };
  if (nulled) copy[key] = null;
  else delete copy[key];
  return copy;
}

describe('each reader over its family\'s fixture rows', () => {
  it.each(readers)('$reader', async ({ scenario, token, path, body, read, required }) => {
    await session.signIn(scenario, token);
    const reply = await new ApiService().postData(path, {}, body);
    const rows = rowsOf(reply);
    expect(rows.length, reply.slice(0, 200)).toBeGreaterThan(0);
    const failures: string[] = [];
    let varied = 0;
    for (const [index, row] of rows.entries()) {
      expect(() => read(row), `row ${index} as sent`).not.toThrow();
      for (const key of Object.keys(row)) {
        for (const nulled of [false, true]) {
          varied++;
          let thrown: unknown = null;
          try {
            read(without(row, key, nulled));
          } catch (error) {
            thrown = error;
          }
          const fails = thrown !== null;
          if (fails !== required.includes(key)) failures.push(`row ${index} "${key}" ${nulled ? 'null' : 'missing'}: ${fails ? String(thrown) : 'read'}`);
          else if (fails && !(thrown instanceof ReplyError || thrown instanceof RangeError)) failures.push(`row ${index} "${key}": ${String(thrown)}`);
        }
      }
    }
    expect(failures).toEqual([]);
    expect(varied).toBeGreaterThan(0);
  });
});
