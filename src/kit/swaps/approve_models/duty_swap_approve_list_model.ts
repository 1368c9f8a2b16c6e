import type { JsonInput } from '../../../lib/json/json_input';
import { dataListOf, readRecord, writeRecord, type DataList, type RecordOf } from '../../../lib/json/record_codec';
import { SwapRouteArgument } from '../models/record_schema';

const schema = {
  dutySwapId: ['DutySwapID', 'int'],
  dutySwapIdVal: ['DutySwapIDval', 'str'],
  val: ['val', 'str'],
  dutySwapDate: ['DutySwapDate', 'str'],
  substituteDutySwapDate: ['SubstituteDutySwapDate', 'str'],
  substituteShiftId: ['SubstituteShiftID', 'int'],
  approverSubstituteDutySwapDate: ['ApproverSubstituteDutySwapDate', 'str'],
  approverSubstituteShiftId: ['ApproverSubstituteShiftID', 'int'],
  requesterName: ['RequesterName', 'str'],
  designationId: ['DesignationID', 'int'],
  requesterDesignation: ['RequesterDesignation', 'str'],
  requesterId: ['RequesterID', 'str'],
  requesterShiftId: ['RequesterShiftID', 'int'],
  requesterIsOff: ['RequesterIsOff', 'int'],
  requesterShiftColor: ['RequesterShiftColor', 'str'],
  requesterShiftName: ['RequesterShiftName', 'str'],
  requesterDutyIn: ['RequesterDutyIn', 'str'],
  requesterDutyOut: ['RequesterDutyOut', 'str'],
  approverId: ['ApproverID', 'str'],
  approverShiftId: ['ApproverShiftID', 'int'],
  approverIsOff: ['ApproverIsOff', 'int'],
  approverShiftColor: ['ApproverShiftColor', 'str'],
  approverShiftName: ['ApproverShiftName', 'textForm'],
  approverDutyIn: ['ApproverDutyIn', 'textForm'],
  approverDutyOut: ['ApproverDutyOut', 'textForm'],
  isApprove: ['IsApprove', 'int'],
  reason: ['Reason', 'str'],
  remark: ['Remark', 'textForm'],
  approveStatus: ['ApproveStatus', 'int'],
  requestType: ['RequestType', 'int'],
} as const;

/** One swap request addressed to the signed-in user as the colleague; `image` is the requester's photo. */
export type DutySwapApproveModel = RecordOf<typeof schema> & { readonly image: string | null };

export const DutySwapApproveModel = {
  fromJson: (input: JsonInput): DutySwapApproveModel => ({ ...readRecord(schema, input), image: null }),
  toJson: (row: DutySwapApproveModel) => writeRecord(schema, row),
};

/** The answer of the list and of the detail. */
export type DutySwapApproveListModel = DataList<DutySwapApproveModel>;
export const DutySwapApproveListModel = dataListOf(DutySwapApproveModel);

export class DutySwapApproveArgument extends SwapRouteArgument<DutySwapApproveModel> {}
