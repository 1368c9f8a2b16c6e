// @vitest-environment happy-dom
// The leave readers on the requester's and the approver's side, over the rows the demo server sends,
// varied key by key (see eachReader).
import { describe } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { asText, dataObject, eachReader, employee, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { readLeaveResult } from '../../leave_request/bloc/leave_result';
import { LeaveHistoryModels } from '../../../kit/leave/leave_history_model';
import { LeaveRequestModel, LeaveRequestModelList } from '../../leave_request/models/leave_request_model';
import { LeaveRequestReviewStatusModel } from '../../leave_request/models/leave_request_review_status_model';
import { LeaveRequestListRepositoryImpl } from '../../../kit/leave/leave_request_list_repository';
import { pendingRows } from '../approver_rows_support';
import { LeaveApproveApproverRepositoryImpl } from '../repositories/leave_approve_chain_repositories';
import { LeaveApproveDetailRepositoryImpl } from '../repositories/leave_approve_detail_repository';
import { LeaveSaveMultipleApproveRepositoryImpl } from '../repositories/leave_save_multiple_approve_repository';
import { AllLeaveTypeModel } from './leave_balance_models';
import { LeaveApproverModel } from './leave_approver_model';
import { readDeductReply, readSave } from './save_outcome';
import { approvalBody } from './approval_body';

const session = demoSessionPerTest();
/**
 * A function, so that a service is built when a case asks and not while the table of readers is
 * being set up.
 */
const api = () => new ApiService();
/**
 * Spread into the approver cases below; the deduction check keeps the same token but names another
 * scenario.
 */
const leaveApprover = { scenario: 'leave-approver', token: 'demo-token-approver' };
const own = () => new LeaveRequestListRepositoryImpl(api());

/** The first of the employee's own leave requests. */
async function ownLeave(): Promise<{ id: string; val: string }> {
  // Asks for the same first page of ten as the LeaveRequestModel case. A missing list becomes an
  // empty one, which leaves row undefined, so the next line throws and the case fails instead of
  // asking with blank identifiers.
  const [row] = decodeObject(await own().getLeaveRequestList(1, 10, 'All', 'By This Month')).objList('data') ?? [];
  // Both values come from the same row, because getReviewApproverStatus is asked with the pair.
  return { id: row.reqStr('LeaveRequestIdval'), val: row.reqStr('val') };
}

/** The approver's decision on his first pending request, approving it. */
async function approveFirst(): Promise<string> {
  // With no pending row the destructuring gives undefined and the next line throws, so no decision
  // is sent.
  const [row] = await pendingRows();
  // Keeps the first ten characters, the date part: "2024-05-06T00:00:00" becomes "2024-05-06". A
  // null date becomes an empty text. The one day serves as both fromDate and toDate below.
  const day = (row.leaveDate ?? '').slice(0, 10);
  // Returns the raw reply text, which the readSave case below reads. The fallbacks for leaveType,
  // val and the request id satisfy the non-null fields of the decision.
  return new LeaveSaveMultipleApproveRepositoryImpl(api()).leaveSingleSaveApprove({
    leaveId: row.leaveId,
    approveRemark: '',
    leaveType: row.leaveType ?? 0,
    val: row.val ?? '',
    fromDate: day,
    toDate: day,
    leaveRequestIdVal: row.leaveRequestIdval ?? '',
    approveStatus: 1,
    labelId: '',
  });
}

/** Every key of a leave type's balance row is required. */
const balanceKeys = ['LeaveID', 'LeaveName', 'Available', 'Taken', 'Approved', 'Balance', 'Pending', 'CarryBalance', 'NeedAttachFile', 'LeaveShortCode', 'AttachStartCount'];
/** The keys a leave request cannot be read without. */
const leaveKeys = ['LeaveRequestIdval', 'LeaveID', 'LeaveName', 'LeaveType', 'LeaveDate', 'Status', 'val', 'EnrollNumber', 'EmployeeId', 'ApproverStatus'];

/**
 * In a case, ask fetches a raw reply, rows says which part of it is handed over, and read is the
 * reader under test. The paths in required start from that part: with wholeReply they begin at the
 * root of the reply, as in "data[].LeaveID", while a reader given a single object lists bare keys
 * such as "LeaveID". A key that becomes required in a model has to be added here too.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'LeaveRequestModel', ...employee, ask: () => own().getLeaveRequestList(1, 10, 'All', 'By This Month'), rows: wholeReply, read: (row) => LeaveRequestModel.fromJson(row), required: leaveKeys.map((key) => `data[].${key}`) },
  { reader: 'LeaveRequestModelList (detail)', ...employee, ask: async () => own().getLeaveRequestDetailList((await ownLeave()).id), rows: dataObject, read: (row) => LeaveRequestModelList.fromJson(row), required: leaveKeys },
  {
    reader: 'LeaveRequestReviewStatusModel',
    ...employee,
    // Two requests are made in turn: the employee's own list supplies the identifiers, then the
    // review status is asked for that request.
    ask: async () => {
      const { id, val } = await ownLeave();
      return own().getReviewApproverStatus(id, val);
    },
    // No rows entry is given, so the choice is left to eachReader, and the required keys are named
    // without a "data[]." prefix.
    read: (row) => LeaveRequestReviewStatusModel.fromJson(row),
    required: ['Approver', 'Status', 'level'],
  },
  { reader: 'LeaveHistoryModels', ...employee, ask: () => own().getLeaveTakenBalanceForLeaveRequestVal(), rows: wholeReply, read: (row) => LeaveHistoryModels.fromJson(row), required: balanceKeys.map((key) => `data[].${key}`) },
  { reader: 'readLeaveResult > LeaveDeleteModel', ...employee, ask: async () => own().deleteLeaveRequest(0, (await ownLeave()).id, 'Plans changed'), rows: wholeReply, read: asText(readLeaveResult), required: ['data', 'data.returnMsg'] },
  { reader: 'AllLeaveTypeModel', ...leaveApprover, ask: () => new LeaveApproveDetailRepositoryImpl(api()).getAllLeave(), read: (row) => AllLeaveTypeModel.fromJson(row), required: ['LeaveId', 'CustomerId', 'LeaveName', 'ShortCode', 'NeedAttachFile', 'Inactive_LeaveItem', 'AttachStartCount', 'IsDefault', 'UseEmployeeData', 'ImportOnly', 'UseReasonMandatory'] },
  {
    reader: 'LeaveApproverModel',
    ...leaveApprover,
    // The chain is asked for a request that is pending for this approver, so the list has to be
    // read first. Null identifiers are sent as empty texts.
    ask: async () => {
      const [row] = await pendingRows();
      return new LeaveApproveApproverRepositoryImpl(api()).getApprover(row.leaveRequestIdval ?? '', row.val ?? '');
    },
    // The empty required list below states that this reader has no key it cannot do without.
    read: (row) => LeaveApproverModel.fromJson(row),
    required: [],
  },
  { reader: 'readSave', ...leaveApprover, ask: approveFirst, rows: wholeReply, read: asText(readSave), required: ['status'] },
  {
    reader: 'readDeductReply > CheckDeductModel > LeaveDateListModel',
    scenario: 'variants',
    token: 'demo-token-approver',
    // All the pending rows go into one check, each turned into a request body by approvalBody.
    // Only "data" is required of the answer: readDeductReply takes a text there as well as a list,
    // and throws when it finds neither.
    ask: async () => new LeaveSaveMultipleApproveRepositoryImpl(api()).getCheckDeductOn((await pendingRows()).map((row) => approvalBody(row, ''))),
    rows: wholeReply,
    read: asText(readDeductReply),
    required: ['data'],
  },
];

describe('the leave readers over their family\'s fixture rows', () => {
  // Runs while the suite is being collected. The ask functions are only passed along in the table,
  // so listing the cases sends nothing by itself.
  eachReader(session, readers);
});
