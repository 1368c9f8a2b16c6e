import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { readDataRows, readRecord, writeRecord, type RecordOf } from '../../../lib/json/record_codec';

const schema = {
  val: ['val', 'str'],
  approverName: ['ApproverName', 'str'],
  designationId: ['DesignationID', 'int'],
  approverDesignation: ['ApproverDesignation', 'str'],
  approverShiftId: ['ApproverShiftID', 'int'],
  approverShiftColor: ['ApproverShiftColor', 'textForm'],
  approverShiftName: ['ApproverShiftName', 'str'],
  approverIsOff: ['ApproverIsOff', 'int'],
  approverDutyIn: ['ApproverDutyIn', 'textForm'],
  approverDutyOut: ['ApproverDutyOut', 'textForm'],
  leaveId: ['LeaveID', 'textForm'],
  leaveName: ['LeaveName', 'textForm'],
  leaveType: ['LeaveType', 'str'],
  isRequest: ['IsRequest', 'bool'],
  dutySwapId: ['DutySwapID', 'int'],
  reason: ['Reason', 'textForm'],
  requesterShiftId: ['RequesterShiftID', 'int'],
  substituteShiftId: ['SubstituteShiftID', 'int'],
  substituteDutySwapDate: ['SubstituteDutySwapDate', 'str'],
  approverSubstituteShiftId: ['ApproverSubstituteShiftID', 'int'],
  approverSubstituteDutySwapDate: ['ApproverSubstituteDutySwapDate', 'str'],
  isApprove: ['IsApprove', 'int'],
  requestList: ['requestList', 'int'],
  requestType: ['RequestType', 'int'],
} as const;

/** A colleague the requester may ask; `image` is his photo, set by the form. */
export type SwapSubModel = RecordOf<typeof schema> & { readonly image: string | null };

export const SwapSubModel = {
  fromJson: (input: JsonInput): SwapSubModel => ({ ...readRecord(schema, input), image: null }),
  toJson: (row: SwapSubModel) => writeRecord(schema, row),
};

/** The colleagues of a team-mate answer, from "data"."teamList"; null when either is missing. */
export function readTeamList(input: JsonInput): SwapSubModel[] | null {
  const data = readerOf(input).obj('data');
  if (data === null) return null;
  return readDataRows({ data: data.raw('teamList') ?? null }, SwapSubModel.fromJson);
}
