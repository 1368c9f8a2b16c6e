import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { dataListOf, readRecord, writeRecord, type DataList, type RecordOf } from '../../../lib/json/record_codec';
import { SwapRouteArgument } from './record_schema';

const levelSchema = {
  dutySwapId: ['DutySwapID', 'int'],
  approverId: ['ApproverID', 'int'],
  approveStatus: ['ApproveStatus', 'int'],
  remark: ['Remark', 'str'],
  customerId: ['CustomerID', 'int'],
  approverLevel: ['ApproverLevel', 'int'],
  isInactive: ['IsInactive', 'int'],
  isMultiApprove: ['IsMultiApprove', 'bool'],
} as const;

/** One approval level of a swapped duty. */
export type ApproverList = RecordOf<typeof levelSchema>;

export const ApproverList = {
  fromJson: (input: JsonInput): ApproverList => readRecord(levelSchema, input),
  toJson: (row: ApproverList) => writeRecord(levelSchema, row),
};

const schema = {
  dutySwapId: ['DutySwapID', 'int'],
  dutySwapIdVal: ['DutySwapIDval', 'str'],
  dutySwapDate: ['DutySwapDate', 'str'],
  val: ['val', 'str'],
  employeeId: ['EmployeeID', 'int'],
  requesterId: ['RequesterID', 'str'],
  requesterName: ['RequesterName', 'str'],
  requesterEnrollNumber: ['RequesterEnrollNumber', 'str'],
  requesterEmployeeCode: ['RequesterEmployeeCode', 'str'],
  requesterDesignation: ['RequesterDesignation', 'str'],
  requesterShiftId: ['RequesterShiftID', 'int'],
  requesterShiftIdVal: ['RequesterShiftIDval', 'str'],
  requesterIsOff: ['RequesterIsOff', 'int'],
  requesterShiftColor: ['RequesterShiftColor', 'str'],
  requesterShiftName: ['RequesterShiftName', 'str'],
  requesterDutyIn: ['RequesterDutyIn', 'str'],
  requesterDutyOut: ['RequesterDutyOut', 'str'],
  substituteDutySwapDate: ['SubstituteDutySwapDate', 'str'],
  substituteShiftId: ['SubstituteShiftID', 'int'],
  substituteShiftIdVal: ['SubstituteShiftIDval', 'str'],
  approverSubstituteDutySwapDate: ['ApproverSubstituteDutySwapDate', 'str'],
  approverSubstituteShiftId: ['ApproverSubstituteShiftID', 'int'],
  approverSubstituteShiftIdVal: ['ApproverSubstituteShiftIDval', 'str'],
  approverId: ['ApproverID', 'textForm'],
  approverIdVal: ['ApproverIDval', 'str'],
  approverName: ['ApproverName', 'str'],
  approverEnrollNumber: ['ApproverEnrollNumber', 'str'],
  approverEmployeeCode: ['ApproverEmployeeCode', 'str'],
  approverDesignation: ['ApproverDesignation', 'str'],
  approverShiftId: ['ApproverShiftID', 'int'],
  approverShiftIdVal: ['ApproverShiftIDval', 'str'],
  approverIsOff: ['ApproverIsOff', 'int'],
  approverShiftColor: ['ApproverShiftColor', 'str'],
  approverShiftName: ['ApproverShiftName', 'str'],
  approverDutyIn: ['ApproverDutyIn', 'str'],
  approverDutyOut: ['ApproverDutyOut', 'str'],
  approverStatus: ['ApproverStatus', 'str'],
  leaderStatus: ['LeaderStatus', 'str'],
  isFinalApprover: ['IsFinalApprover', 'bool'],
  isApprove: ['IsApprove', 'int'],
  reason: ['Reason', 'str'],
  approverRemark: ['ApproverRemark', 'str'],
  leaderRemark: ['LeaderRemark', 'str'],
  requestType: ['RequestType', 'int'],
  approveReason: ['ApproveReason', 'textForm'],
  levelApproverid: ['LevelApproverid', 'int'],
  status: ['Status', 'str'],
  isDisable: ['IsDisable', 'str'],
  approver: ['Approver', 'str'],
  ismultilevelapprover: ['ismultilevelapprover', 'bool'],
} as const;

/** One swap the colleague accepted, as the leaders see it; the photos are set by the list. */
export type DutySwappedDataModel = RecordOf<typeof schema> & {
  readonly approverList: ApproverList[] | null;
  readonly image: string | null;
  readonly approverImage: string | null;
};

export const DutySwappedDataModel = {
  fromJson(input: JsonInput): DutySwappedDataModel {
    const levels = readerOf(input).objList('ApproverList');
    return {
      ...readRecord(schema, input),
      approverList: levels === null ? null : levels.map(ApproverList.fromJson),
      image: null,
      approverImage: null,
    };
  },
  toJson(row: DutySwappedDataModel) {
    const json = writeRecord(schema, row);
    return row.approverList === null ? json : { ...json, ApproverList: row.approverList.map(ApproverList.toJson) };
  },
};

/** The answer of the list and of the detail. */
export type DutySwappedListModel = DataList<DutySwappedDataModel>;
export const DutySwappedListModel = dataListOf(DutySwappedDataModel);

export class DutySwappedListArgument extends SwapRouteArgument<DutySwappedDataModel> {}
