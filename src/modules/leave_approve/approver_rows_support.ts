// Test support of the leave approval holders.
import { decodeObject } from '../../lib/json/reply';
import { ApiService } from '../../utils/services/api_service';
import { LeaveApproveModelList } from './models/leave_approve_model';
import type { LeaveSaveMultipleApproveRepository } from './repositories/leave_save_multiple_approve_repository';

/** The approver's first page of pending leave requests, straight from the demo server. */
export async function pendingRows(): Promise<LeaveApproveModelList[]> {
  const reply = await new ApiService().postData('api/LeaveApprove/GetLeaveApproveList', {}, {
    valCri: 'RefreshAllEmployee', FromDate: '2000-01-01', ToDate: '2100-12-31', IsInit: true, RType: '0', NormalView: true, Cur_Row: 1, limitRow: 15,
    showApproved: false, Status: 'Pending', IncludeResign_ThisMonth: true, byPaymentPeriod: false,
  });
  return decodeObject(reply).objList('data')!.map((r) => LeaveApproveModelList.fromJson(r));
}

/** A decision repository that answers every call with `reply`. */
export const answeringDecisions = (reply: string): LeaveSaveMultipleApproveRepository => ({
  leaveSingleSaveApprove: async () => reply,
  saveMultiplesApprove: async () => reply,
  leaveSaveMultipleApprove: async () => reply,
  getLeaveTakenBalanceForLeaveRequestMulti: async () => reply,
  getCheckDeductOn: async () => reply,
});
