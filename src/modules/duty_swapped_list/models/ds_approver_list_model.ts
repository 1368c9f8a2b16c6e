/*
 * Describes one approver level once, as a schema, from which the record type, its JSON reading and
 * writing and the list wrapper all follow.
 */
import type { JsonInput } from '../../../lib/json/json_input';
import { dataListOf, readRecord, writeRecord, type DataList, type RecordOf } from '../../../lib/json/record_codec';

/**
 * Each property names its JSON key and its kind; for example, dutySwapId is read from DutySwapID
 * as an int. The const assertion keeps these literals for RecordOf to derive the type.
 */
const schema = {
  level: ['level', 'int'],
  employeeId: ['EmployeeId', 'int'],
  val: ['val', 'str'],
  dutySwapId: ['DutySwapID', 'int'],
  dutySwapIdVal: ['DutySwapIDval', 'str'],
  approverId: ['ApproverId', 'int'],
  approverIdVal: ['ApproverIDval', 'str'],
  approver: ['Approver', 'str'],
  status: ['Status', 'str'],
  remark: ['Remark', 'str'],
  finalStatus: ['FinalStatus', 'str'],
  approvedApproverLevel: ['ApprovedApproverLevel', 'int'],
} as const;

/** One approver level of a swap. */
export type DsApproverModel = RecordOf<typeof schema>;

export const DsApproverModel = {
  fromJson: (input: JsonInput): DsApproverModel => readRecord(schema, input),
  toJson: (row: DsApproverModel) => writeRecord(schema, row),
};

export type DSApproverListModel = DataList<DsApproverModel>;
export const DSApproverListModel = dataListOf(DsApproverModel);
