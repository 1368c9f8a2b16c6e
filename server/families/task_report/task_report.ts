/*
 * Serves the supervisor's task report from fixed fixtures, so no request changes what a later one
 * sees. The employee and visit lists have rows for the one report day; another well-formed day
 * gives an empty list, and a badly written one is refused. Attachments and label saves are looked
 * up by id and fall back to a default answer.
 */
import { errorReply, jsonReply, type Family } from '../../api';
import { namedLike, pageOf } from '../../lists';
import { labelSaveAnswers, REPORT_DAY, REPORT_PHOTO, reportAttachments, reportEmployees, reportVisits } from '../../fixtures/task_report';

const paths = {
  employees: 'api/Visit/EmployeeList',
  visits: 'api/Visit/GetReportVisitAssignLog',
  attachments: 'api/File/GetVisitAttachDownloadImage',
  saveLabel: 'api/VisitReport/SaveLabelInTaskReport',
} as const;

/**
 * Month and day must not start with 0: "2024-5-3" passes and "2024-05-03" is refused.
 */
const DAY = /^\d{4}-[1-9]\d?-[1-9]\d?$/;

/** The supervisor's task report: the day's employees, one employee's visits, their photos and attachments, and the label save. */
export const taskReportFamily: Family = {
  name: 'task-report',
  register(routes) {
    routes.signedIn('POST', paths.employees, (request) => {
      const query = request.body({ Cur_Row: 'positive', limitRow: 'positive', Date: 'str', RequestPage: 'int', EmployeeName: 'str' }, { ordered: true });
      if (!DAY.test(query.Date)) return errorReply('invalid_request', '"Date" must be year-month-day without leading zeros.');
      const rows = query.Date === REPORT_DAY ? namedLike(reportEmployees, (r) => r.EmployeeName, query.EmployeeName) : [];
      return jsonReply(200, { data: pageOf(rows, query.Cur_Row, query.limitRow) });
    });

    // The list asks page by page; the map sends no paging keys and takes every row.
    routes.signedIn('POST', paths.visits, (request) => {
      const query = request.body({ cur_row: 'positive?', limit_row: 'positive?', selectedDate: 'str', EmployeeID: 'str' });
      if (!DAY.test(query.selectedDate)) return errorReply('invalid_request', '"selectedDate" must be year-month-day without leading zeros.');
      // The day is compared as text. An employee without recorded visits gets an empty list and
      // not an error.
      const rows = query.selectedDate === REPORT_DAY ? (reportVisits[query.EmployeeID] ?? []) : [];
      // cur_row alone decides whether the answer is paged; a page asked for without limit_row
      // holds 10 rows.
      const paged = query.cur_row === null ? rows : pageOf(rows, query.cur_row, query.limit_row ?? 10);
      return jsonReply(200, { data: paged });
    });

    // The visits' photos come from the day tasks' photo path (server/families/visits).

    routes.signedIn('POST', paths.attachments, (request) => {
      const count = reportAttachments[request.body({ AssignID: 'str' }).AssignID] ?? 0;
      // The same picture is repeated count times. An unknown visit counts 0 and gets an empty list
      // with a null extension.
      return jsonReply(200, { data: Array.from({ length: count }, () => REPORT_PHOTO), extension: count ? 'png' : null });
    });

    routes.signedIn('POST', paths.saveLabel, (request) => {
      const { LabelIDval } = request.body({ AssignIDval: 'str', LabelIDval: 'str?' }, { ordered: true });
      // A missing label is answered with a message, and a label without a prepared answer gives
      // "0"; both come with status 200.
      return jsonReply(200, { data: LabelIDval === null ? 'Please choose a label first.' : (labelSaveAnswers[LabelIDval] ?? '0') });
    });
  },
};
