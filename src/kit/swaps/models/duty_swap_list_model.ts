import type { JsonInput } from '../../../lib/json/json_input';
import { dataListOf, readRecord, writeRecord, type DataList, type RecordOf } from '../../../lib/json/record_codec';
import { SwapRouteArgument } from './record_schema';

const schema = {
  approverName: ['ApproverName', 'str'],
  approverId: ['ApproverID', 'int'],
  approverDesignation: ['ApproverDesignation', 'str'],
  dutySwapId: ['DutySwapID', 'int'],
  dutySwapIdVal: ['DutySwapIDval', 'str'],
  requesterShiftId: ['RequesterShiftID', 'int'],
  val: ['val', 'str'],
  dutySwapDate: ['DutySwapDate', 'str'],
  requesterIsOff: ['RequesterIsOff', 'int'],
  approverIsOff: ['ApproverIsOff', 'int'],
  approverShiftId: ['ApproverShiftID', 'int'],
  isApprove: ['IsApprove', 'int'],
  finalStatus: ['FinalStatus', 'str'],
  approveStatus: ['ApproveStatus', 'int'],
  approverShiftColor: ['ApproverShiftColor', 'str'],
  approverShiftName: ['ApproverShiftName', 'textForm'],
  approverDutyIn: ['ApproverDutyIn', 'textForm'],
  approverDutyOut: ['ApproverDutyOut', 'textForm'],
  substituteShiftId: ['SubstituteShiftID', 'int'],
  substituteDutySwapDate: ['SubstituteDutySwapDate', 'str'],
  approverSubstituteShiftId: ['ApproverSubstituteShiftID', 'int'],
  approverSubstituteDutySwapDate: ['ApproverSubstituteDutySwapDate', 'str'],
  reason: ['Reason', 'str'],
  requestType: ['RequestType', 'int'],
  requesterId: ['RequesterID', 'str'],
} as const;

/** One swap request of the signed-in requester; `image` is the colleague's photo, set by the list. */
export type DutySwapListModel = RecordOf<typeof schema> & { readonly image: string | null };

export const DutySwapListModel = {
  fromJson: (input: JsonInput): DutySwapListModel => ({ ...readRecord(schema, input), image: null }),
  toJson: (row: DutySwapListModel) => writeRecord(schema, row),
};

/** The answer of the list and of the detail. */
export type DutySwapListModels = DataList<DutySwapListModel>;
export const DutySwapListModels = dataListOf(DutySwapListModel);

export class DutySwapRequestArgument extends SwapRouteArgument<DutySwapListModel> {}
