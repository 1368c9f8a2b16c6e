// @vitest-environment happy-dom
// The overtime readers on the requester's and the approver's side, over the rows the demo server sends,
// varied key by key (see eachReader).
import { describe } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { asText, dataObject, eachReader, employee, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { AttendanceCheckInOutModel, Data as CheckInOutTimes } from '../../ot_approve_detail/models/attendance_check_in_out_model';
import { CheckAttendanceCheckInOutRepoImpl, OtApproveDetailRepoImpl } from '../../ot_approve_detail/repositories/ot_approve_detail_repositories';
import { commonRecord } from '../../../kit/overtime/approval_roads';
import { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { OvertimeApproveListRepoImpl } from '../../overtime_approve/repositories/overtime_approve_list_repository';
import { ApproverModel, ApproverStatusRepositoryImpl } from '../approver_status/approver_status';
import { readOvertimeRequestPage } from '../bloc/overtime_request_list/overtime_request_list_bloc';
import { Data as PhotoData, MapDataModel, MapRepoImpl } from '../map/map_data';
import { OvertimeRequestDetailRepositoryImpl } from '../repository/overtime_request_detail_repository';
import { OvertimeRequestRepositoryImpl } from '../repository/overtime_request_repository';
import { OTAValidationModel } from '../../../kit/overtime/validation/ota_models';
import { CheckOTAValidationRepImpl } from '../../../kit/overtime/validation/ota_repositories';
import { OvertimeRequestDetailModel } from './overtime_request_detail_model';

const session = demoSessionPerTest();
/**
 * A function rather than one shared instance, so each call builds its service while a test is
 * running, not when the module loads.
 */
const api = () => new ApiService();
const supervisor = { scenario: 'overtime-supervisor', token: 'demo-token-approver' };
/**
 * The first seven characters of the ISO text, year and month in UTC, such as "2024-05".
 */
const month = new Date().toISOString().slice(0, 7);
/**
 * The range runs from the 1st to the 28th, a day that exists in every month, so the dates are
 * valid in February too.
 */
const pending = { fromDate: `${month}-01`, toDate: `${month}-28`, status: 'Pending', includeResigned: false, byPaymentPeriod: false };

/**
 * Page 1 with 15 rows; the detail and approver cases take their request from this same list.
 */
const ownList = () => new OvertimeRequestRepositoryImpl(api()).getOvertimeRequestList(1, 15, 'All', 'By This Month');
/** The first of the employee's own overtime requests. */
async function ownRequest() {
  // An absent list becomes an empty one, which leaves row undefined; the next line then throws, so
  // a fixture without requests fails loudly instead of testing nothing.
  const [row] = decodeObject(await ownList()).objList('data') ?? [];
  return { id: row.reqStr('AttendanceRequestIDval'), val: row.reqStr('val') };
}

const pendingList = () => new OvertimeApproveListRepoImpl(api()).getOvertimeApproveList(pending, 1);
/** The first request waiting for the supervisor, as its list reads it. */
async function pendingRow() {
  // Gives the parsed model, because commonRecord in the validation case takes a whole request and
  // not just its ids.
  const [row] = decodeObject(await pendingList()).objList('data') ?? [];
  return OvertimeApproveModel.fromJson(row);
}
/** The first pending request's own keys. */
async function pendingIds() {
  // Reads the raw row by its reply keys, independent of OvertimeApproveModel. The day is the date
  // part alone: "2024-05-17T00:00:00" becomes "2024-05-17".
  const [row] = decodeObject(await pendingList()).objList('data') ?? [];
  return { id: row.reqStr('AttendanceRequestIDval'), val: row.reqStr('val'), day: row.reqStr('AttendanceFromDate').slice(0, 10) };
}

/**
 * Each case pairs a way to get a reply with the reader to run over it. "ask" is a function so that
 * the request is made inside the test's session, "rows" chooses which part of the reply is fed to
 * the reader, and "required" names the keys the reader cannot do without. The spread sets the
 * scenario and token, since the approver's replies need the supervisor's side.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'readOvertimeRequestPage', ...employee, ask: ownList, rows: wholeReply, read: asText(readOvertimeRequestPage), required: ['data'] },
  { reader: 'OvertimeRequestDetailModel', ...employee, ask: async () => new OvertimeRequestDetailRepositoryImpl(api()).getOvertimeRequestList((await ownRequest()).id), rows: dataObject, read: (row) => OvertimeRequestDetailModel.fromJson(row), required: [] },
  {
    reader: 'ApproverModel (overtime)',
    ...employee,
    // The id and val are read from the list first, as the approver request needs both and they
    // must belong to the same row.
    ask: async () => {
      const { id, val } = await ownRequest();
      return new ApproverStatusRepositoryImpl(api()).getImage(id, val);
    },
    read: (row) => ApproverModel.fromJson(row),
    required: ['Status'],
  },
  { reader: 'OvertimeApproveModel (detail)', ...supervisor, ask: async () => new OtApproveDetailRepoImpl(api()).getOtApproveDetail((await pendingIds()).id), rows: dataObject, read: (row) => OvertimeApproveModel.fromJson(row), required: [] },
  {
    reader: 'AttendanceCheckInOutModel > Data',
    ...supervisor,
    // Three values of one pending request are needed here, so they are taken from a single list
    // reply rather than asked for one by one.
    ask: async () => {
      const { id, val, day } = await pendingIds();
      // The demo requester worked on the even days of the overtime's month.
      return new CheckAttendanceCheckInOutRepoImpl(api()).checkAttenInOut(id, `${day.slice(0, 8)}02`, val);
    },
    rows: wholeReply,
    // Reads the whole reply, outer model included; the next case feeds the inner object straight
    // to its own reader.
    read: (row) => AttendanceCheckInOutModel.fromJson(row),
    required: [],
  },
  {
    reader: 'Data (check-in and check-out times)',
    ...supervisor,
    ask: async () => {
      const { id, val, day } = await pendingIds();
      // Keeps the year and month of the overtime and sets the day to the 2nd: "2024-05-17" is cut
      // to "2024-05-" and becomes "2024-05-02". Being even, that day has check-in and check-out
      // times to read.
      return new CheckAttendanceCheckInOutRepoImpl(api()).checkAttenInOut(id, `${day.slice(0, 8)}02`, val);
    },
    rows: dataObject,
    // This Data is the approval side's check-in and check-out times, imported under another name
    // because the map's photo model is also called Data.
    read: (row) => CheckInOutTimes.fromJson(row),
    required: [],
  },
  { reader: 'OTAValidationModel', ...supervisor, ask: async () => new CheckOTAValidationRepImpl(api()).checkOTAValidation(commonRecord(await pendingRow(), '1', '')), read: (row) => OTAValidationModel.fromJson(row), required: [] },
  { reader: 'MapDataModel > Data', ...supervisor, ask: () => new MapRepoImpl(api()).getMapData('bm8gc3VjaCBjaGVjaw'), rows: wholeReply, read: (row) => MapDataModel.fromJson(row), required: [] },
  { reader: 'Data (check photo)', ...supervisor, ask: () => new MapRepoImpl(api()).getMapData('bm8gc3VjaCBjaGVjaw'), rows: dataObject, read: (row) => PhotoData.fromJson(row), required: [] },
];

// Registers the tests for the whole table, so a new reader is covered by adding a row above.
describe('the overtime readers over their family\'s fixture rows', () => {
  eachReader(session, readers);
});
