// @vitest-environment happy-dom
// The readers of an attendance request's detail, shifts, kinds and approver chain, on the approver's and
// the requester's side, over the rows the demo server sends, varied key by key (see eachReader).
import { format } from 'date-fns';
import { describe } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ApproversModel } from '../../../models/approvers_model';
import { ShiftListData, ShiftListModel, ShiftModelsList } from '../../../models/shift_list_model';
import { demoSessionPerTest } from '../../../test/demo_session';
import { approver, dataObject, eachReader, employee, rowsUnder, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { approveListBody } from '../../../kit/approvals/attendance_approve_repositories';
import { AttendanceRequestReviewStatusModel, AttendanceRequestShiftModel, AttendanceRequestTypeModel, AttendanceShiftInfoModel } from '../../attendance_request/models/attendance_request_records';
import { AttendanceRequestModel } from '../../attendance_request/models/attendancerequest_model';
import { AttendanceRequestListRepositoryImpl } from '../../attendance_request/repositories/attendance_request_list_repository';
import { AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';
import { ApproveDetailRepositoryImpl, GetAllApproverRepoImpl, GetAttendanceTypeRepoImpl, GetShiftListRepoImpl, GetShiftRepoImpl } from '../../../kit/approvals/approve_detail_repositories';
import { AttendanceTypeModel, AttendanceTypeModels, ShiftModel, ShiftModels } from '../../../kit/approvals/shift_model';

const session = demoSessionPerTest();
/**
 * A function rather than one shared instance, so each call below works with a newly built service.
 */
const api = () => new ApiService();
/**
 * Both dates come from the local clock once, when the module loads, so the cases of a run share
 * them. On 15 March 2025 month is "2025-03" and today is "2025-03-15".
 */
const month = format(new Date(), 'yyyy-MM');
const today = format(new Date(), 'yyyy-MM-dd');

/** The first pending request of the approver's list: its id and its employee. */
async function pendingRequest(): Promise<{ id: string; val: string }> {
  // Day 28 exists in every month, February included, so the range is valid whenever the tests run.
  // A request dated the 29th or later falls outside it: in March 2025 the range is 2025-03-01 to
  // 2025-03-28.
  const body = approveListBody({ fromDate: `${month}-01`, toDate: `${month}-28`, status: 'Pending', includeResigned: false, byPaymentPeriod: false }, 1);
  // A reply without "data" becomes an empty list, which leaves row undefined. The next line then
  // throws, so the case fails here instead of going on with an empty id.
  const [row] = decodeObject(await api().postData('api/attendanceApprove/getAttendanceApproveList', {}, body)).objList('data') ?? [];
  return { id: row.reqStr('AttendanceRequestIDval'), val: row.reqStr('val') };
}

/** The first of the employee's own requests. */
async function ownRequest(): Promise<{ id: string; val: string }> {
  // Takes the employee's side of the same data, through the repository the feature uses. As in
  // pendingRequest, an empty list makes the following line throw.
  const [row] = decodeObject(await new AttendanceRequestListRepositoryImpl(api()).getAttendanceRequestList(1, 15, 'All', 'By This Month')).objList('data') ?? [];
  return { id: row.reqStr('AttendanceRequestIDval'), val: row.reqStr('val') };
}

const ownRepo = () => new AttendanceRequestListRepositoryImpl(api());
/**
 * Looks up a pending request on every call, then asks for that employee's shifts. Three readers
 * use this one reply at different depths: the whole reply, its data object, and the rows under
 * "data".
 */
const shiftList = async () => new GetShiftListRepoImpl(api()).getShiftListRepo((await pendingRequest()).val);
/**
 * The assigned shift depends on a day as well as an employee, so today is sent along with val.
 */
const assigned = async () => new GetShiftRepoImpl(api()).getShiftRepo(today, (await pendingRequest()).val);
const kinds = async () => new GetAttendanceTypeRepoImpl(api()).getAttendanceType((await pendingRequest()).val);
/**
 * Awaits the request once and takes both values from it, so the id and val sent for the chain
 * belong to the same row.
 */
const chain = async () => {
  const { id, val } = await pendingRequest();
  return new GetAllApproverRepoImpl(api()).getApprover(id, val);
};

/** The keys an attendance request cannot be read without. */
const requestKeys = ['AttendanceRequestIDval', 'AttendanceFromDate', 'AttendanceToDate', 'AttendanceType', 'val', 'Status'];

/**
 * Each entry pairs ask, which fetches a reply, with read, which parses one row of it; rows says
 * which part of the reply is taken as the rows, and is left out where eachReader needs no such
 * hint. Since ask is a function, building the table sends nothing. The approver's entries name no
 * required keys, while each of the employee's entries does, so a key added to required must be one
 * its fromJson cannot do without.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'AttendanceApproveModelList (detail)', ...approver, ask: async () => new ApproveDetailRepositoryImpl(api()).getApproveDetail((await pendingRequest()).id), rows: dataObject, read: (row) => AttendanceApproveModelList.fromJson(row), required: [] },
  { reader: 'ApproversModel', ...approver, ask: chain, read: (row) => ApproversModel.fromJson(row), required: [] },
  { reader: 'ShiftModelsList', ...approver, ask: shiftList, rows: rowsUnder('data'), read: (row) => ShiftModelsList.fromJson(row), required: [] },
  { reader: 'ShiftListData', ...approver, ask: shiftList, rows: dataObject, read: (row) => ShiftListData.fromJson(row), required: [] },
  { reader: 'ShiftListModel', ...approver, ask: shiftList, rows: wholeReply, read: (row) => ShiftListModel.fromJson(row), required: [] },
  { reader: 'ShiftModels', ...approver, ask: assigned, read: (row) => ShiftModels.fromJson(row), required: [] },
  { reader: 'ShiftModel', ...approver, ask: assigned, rows: wholeReply, read: (row) => ShiftModel.fromJson(row), required: [] },
  { reader: 'AttendanceTypeModel', ...approver, ask: kinds, read: (row) => AttendanceTypeModel.fromJson(row), required: [] },
  { reader: 'AttendanceTypeModels', ...approver, ask: kinds, rows: wholeReply, read: (row) => AttendanceTypeModels.fromJson(row), required: [] },
  { reader: 'AttendanceRequestModel (detail)', ...employee, ask: async () => ownRepo().getAttendanceRequestDetail((await ownRequest()).id), rows: dataObject, read: (row) => AttendanceRequestModel.fromJson(row), required: requestKeys },
  { reader: 'AttendanceRequestReviewStatusModel', ...employee, ask: async () => { const { id, val } = await ownRequest(); return ownRepo().getReviewApproverStatus(id, val); }, read: (row) => AttendanceRequestReviewStatusModel.fromJson(row), required: ['Approver', 'Status', 'level'] },
  { reader: 'AttendanceShiftInfoModel', ...employee, ask: async () => ownRepo().getShiftDataList((await ownRequest()).val), rows: rowsUnder('data'), read: (row) => AttendanceShiftInfoModel.fromJson(row), required: ['ShiftID', 'Description', 'ShortCode', 'ShiftColor', 'DutyIn', 'WorkingHour', 'DutyOut', 'EarliestInTime', 'EarliestOutTime'] },
  { reader: 'AttendanceRequestShiftModel', ...employee, ask: async () => ownRepo().getShiftList(today, (await ownRequest()).val), read: (row) => AttendanceRequestShiftModel.fromJson(row), required: ['ShiftID', 'ShiftIDval', 'Description', 'DutyIn', 'DutyOut', 'Color', 'EarliestInTIme', 'EarliestOutTime'] },
  { reader: 'AttendanceRequestTypeModel', ...employee, ask: async () => ownRepo().getAttendancePolicyByEmployee((await ownRequest()).val), read: (row) => AttendanceRequestTypeModel.fromJson(row), required: ['TypeName', 'TypeValue'] },
];

describe("the attendance detail's readers over their family's fixture rows", () => {
  // Hands over the whole table, so a new reader needs only a new entry above and no test body of
  // its own.
  eachReader(session, readers);
});
