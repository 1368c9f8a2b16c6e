// @vitest-environment happy-dom
// The readers of the inbox, labels, reminders, dashboard rules, day tasks, task report, payslips and
// announcements over the rows the demo server sends, varied key by key (see eachReader).
import { format } from 'date-fns';
import { describe } from 'vitest';
import { decodeObject, readObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { asText, dataObject, eachReader, employee, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { readAlarmList } from '../../../kit/reminders/models/alarm_model';
import { AlarmReposistory } from '../../../kit/reminders/repositories/alarm_reposistory';
import { AnnouncementDetailModel, PdfDownloadModel } from '../../announcement/models/announcement_models';
import { DownloadAttechmentRepoImpl, GetAnnouncementDetailRepoImpl } from '../../announcement/repositories/announcement_repositories';
import { TasksAssignModel } from '../../../kit/tasks/tasks_assign_model';
import { DailyTaskNotiRepoImpl } from '../../../kit/tasks/daily_task_noti_repo';
import { DailyTaskImpl } from '../../daily_task/repositories/daily_task_repository';
import { LabelModels, readLabelPage } from '../../../models/label_model';
import { LabelRepositoryImpl } from '../../label/repositories/label_repository';
import { readFlags, readPage } from '../../payslip/bloc/payslip_reply';
import { PayslipListRepositoryImpl } from '../../payslip/repositories/payslip_list_repository';
import { DashboardModel, readAttendanceRules } from '../../setting/dashboard/dashboard_model';
import { DashboardReposistory } from '../../setting/dashboard/dashboard_reposistory';
import { TaskReportEmployeeListModel, TasksReportModel } from '../../task_report/models/task_report_model';
import { TaskReportRepositoryImpl } from '../../task_report/repositories/task_report_repository';
import { NotificationListRepositoryImpl } from '../repositories/notification_list_repository';
import { readNotificationPage } from './notification_list_model';

/**
 * Created once at module level and handed to `eachReader` below, so the cases of the table run
 * under the same session helper.
 */
const session = demoSessionPerTest();
/**
 * A function, not a shared instance: each `ask` builds its service when it is called, not while
 * the module loads.
 */
const api = () => new ApiService();
/**
 * Taken once at load, in local time: on 4 March 2024 it is "2024-03-04".
 */
const today = format(new Date(), 'yyyy-MM-dd');
/**
 * The same clock cut to the month, "2024-03" for that day, which is the form both attendance rule
 * cases ask with.
 */
const month = format(new Date(), 'yyyy-MM');
/**
 * Spread into a case in place of `employee`, so the day task requests run against their own
 * scenario.
 */
const dayTasks = { scenario: 'day-tasks', token: 'demo-token-employee' };
/**
 * The two task report cases need an approver's token, unlike the rest of the table.
 */
const report = { scenario: 'approver-with-pending', token: 'demo-token-approver' };
/**
 * Shared by two cases that read the same whole reply differently: `LabelModels` takes it as one
 * record and has no required key, while `readLabelPage` cannot do without "data".
 */
const labels = () => new LabelRepositoryImpl(api()).getLabelLists(1, 10, 5, '');
/**
 * The last argument is the current month in the same form as the first, such as "Mar-2024", so the
 * request does not go stale as time passes. Both payslip readers use this reply.
 */
const payslips = () => new PayslipListRepositoryImpl(api()).getPayslipList('Jan-2020', 1, format(new Date(), 'MMM-yyyy'));
/**
 * Serves the list case directly and also supplies the id that the case opened by id starts from.
 */
const tasks = () => new DailyTaskImpl(api()).getLogListBySelectedDate(1, 10, today, 'all');
/**
 * A fixed day, written without zero padding, unlike `today`. Both task report cases use it, so
 * they ask for the same day on every run.
 */
const reportDay = '2024-2-29';

/** The keys a notification cannot be read without. */
const notificationKeys = ['IDVal', 'NotiName', 'NotiDate', 'Type', 'FPvalue', 'NotiType', 'NotiStatus', 'Isoff', 'CreatedDate'];
/** The keys a day task cannot be read without. */
const taskKeys = ['assignid', 'assign_date', 'preassigndate', 'employeeid', 'employee_name', 'taskgroupname', 'taskgroupid', 'tasktypename', 'tasktypeid', 'schedulename', 'scheduleID', 'prdouctID', 'LabelIDVal'];
/** The keys a reported visit cannot be read without. */
const visitKeys = [
  ...['visitlogid', 'assignid', 'assign_date', 'checkInLat', 'checkInLon', 'checkOutLat', 'checkOutLon', 'taskgroupname', 'tasktypename', 'schedulename'],
  ...['employeeid', 'assigneeid', 'employee_name', 'assignee_name', 'Feedback_Status', 'Feedback_Description', 'checkInTime', 'checkOutTime', 'radiusvalue', 'preassigndate', 'schedulelat', 'schedulelon'],
];
/** The keys a payslip row cannot be read without. */
const payslipKeys = ['PayslipID', 'PaymonthDate', 'LastModifiedDate'];

/**
 * One entry per reader: `ask` fetches a real reply, `rows` picks the part to vary, `read` is the
 * reader under test and `required` names the paths it must fail without. A path such as
 * "data[].IDVal" means that key inside an element of the list, so `readNotificationPage` has ten
 * paths: "data" and the nine notification keys. Keys a model accepts as null, such as
 * "LeaveStatus", stay out of `required`. Readers that take the reply as text are wrapped in
 * `asText`. When a model starts or stops requiring a key, its entry here must change too.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'readNotificationPage', ...employee, ask: () => new NotificationListRepositoryImpl(api()).getNotificationList(1), rows: wholeReply, read: asText(readNotificationPage), required: ['data', ...notificationKeys.map((key) => `data[].${key}`)] },
  { reader: 'LabelModels', ...employee, ask: labels, rows: wholeReply, read: (row) => LabelModels.fromJson(row), required: [] },
  { reader: 'readLabelPage', ...employee, ask: labels, rows: wholeReply, read: asText(readLabelPage), required: ['data'] },
  { reader: 'readAlarmList', ...employee, ask: () => new AlarmReposistory(api()).getAlarmList(1, 15), rows: wholeReply, read: asText(readAlarmList), required: ['data'] },
  { reader: 'DashboardModel', ...employee, ask: () => new DashboardReposistory(api()).getAttendanceRules(month), read: (row) => DashboardModel.fromJson(row), required: ['RuleName'] },
  { reader: 'readAttendanceRules', ...employee, ask: () => new DashboardReposistory(api()).getAttendanceRules(month), rows: wholeReply, read: asText(readAttendanceRules), required: ['data', 'data[].RuleName'] },
  { reader: 'TasksAssignModel', ...dayTasks, ask: tasks, read: (row) => TasksAssignModel.fromJson(row), required: taskKeys },
  {
    reader: 'TasksAssignModel (opened by id)',
    ...dayTasks,
    // Two requests in order: the list first, then the detail of its first task, so the id is one
    // the demo server has just sent instead of a literal that could drift from the fixtures.
    ask: async () => {
      // A missing or empty list leaves `row` undefined, and the next line then throws, so the case
      // cannot pass without a task to open.
      const [row] = decodeObject(await tasks()).objList('data') ?? [];
      return new DailyTaskNotiRepoImpl(api()).getDetail(row.reqStr('assignid'));
    },
    rows: dataObject,
    // The same model and the same `taskKeys` as the list case: a task opened by id has to carry
    // everything a listed one does. Only the place of the row in the reply differs, hence
    // `dataObject`.
    read: (row) => TasksAssignModel.fromJson(row),
    required: taskKeys,
  },
  { reader: 'TasksReportModel', ...report, ask: () => new TaskReportRepositoryImpl(api()).getLogListForTaskReport(1, 10, reportDay, 'VE1001'), read: (row) => TasksReportModel.fromJson(readObject(row)), required: visitKeys },
  { reader: 'TaskReportEmployeeListModel', ...report, ask: () => new TaskReportRepositoryImpl(api()).getEmployeeList(1, '', 4, reportDay), read: (row) => TaskReportEmployeeListModel.fromJson(readObject(row)), required: [] },
  { reader: 'readPage (payslips)', ...employee, ask: payslips, rows: wholeReply, read: asText(readPage), required: ['IntRequirePayslipPasswordChange', ...payslipKeys.map((key) => `data[].${key}`)] },
  { reader: 'readFlags', ...employee, ask: payslips, rows: wholeReply, read: (row) => readFlags(readObject(row)), required: ['IntRequirePayslipPasswordChange'] },
  { reader: 'AnnouncementDetailModel', ...employee, ask: () => new GetAnnouncementDetailRepoImpl(api()).getAnnouncementDetail('AN-101'), rows: dataObject, read: (row) => AnnouncementDetailModel.fromJson(row), required: [] },
  { reader: 'PdfDownloadModel', ...employee, ask: () => new DownloadAttechmentRepoImpl(api()).download('F-201'), rows: dataObject, read: (row) => PdfDownloadModel.fromJson(row), required: [] },
];

describe('the inbox and More readers over their family\'s fixture rows', () => {
  // The requests sit inside the `ask` functions, so building the table sends nothing. A new reader
  // is covered by adding an entry to `readers`.
  eachReader(session, readers);
});
