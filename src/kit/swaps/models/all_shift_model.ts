import type { JsonInput } from '../../../lib/json/json_input';
import { readDataRows, readRecord, writeRecord, type RecordOf } from '../../../lib/json/record_codec';

const schema = {
  shiftId: ['ShiftID', 'int'],
  description: ['Description', 'str'],
  shortCode: ['ShortCode', 'str'],
  shiftColor: ['ShiftColor', 'str'],
  dutyIn: ['DutyIn', 'str'],
  dutyOut: ['DutyOut', 'str'],
  workingHour: ['WorkingHour', 'str'],
  earliestInTime: ['EarliestInTime', 'str'],
} as const;

/** One shift of the shift picker's list of the signed-in user. */
export type AllShiftModel = RecordOf<typeof schema>;

export const AllShiftModel = {
  fromJson: (input: JsonInput): AllShiftModel => readRecord(schema, input),
  toJson: (row: AllShiftModel) => writeRecord(schema, row),
  /** The rows of the picker's answer, under "data". */
  listFromJson: (input: JsonInput): AllShiftModel[] | null => readDataRows(input, AllShiftModel.fromJson),
};
