import { ShiftShowModel } from '../../../models/shift_show_model';
import { ShiftModelsList } from '../../../models/shift_list_model';
import type { AllShiftModel } from '../models/all_shift_model';
import { DUTY_OFF_COLOR } from './shift_resolver';

const DUTY_OFF = 'Duty Off';

/** The last row of the list of all shifts. */
export const dutyOffRow: AllShiftModel = {
  shiftId: 0,
  description: DUTY_OFF,
  shortCode: '',
  shiftColor: DUTY_OFF_COLOR,
  dutyIn: '',
  dutyOut: '',
  workingHour: '0.0',
  earliestInTime: '',
};

/** The last row of an employee's list. */
export const dutyOffEmployeeRow = new ShiftModelsList({ ...dutyOffRow, shiftId: '0', earliestOutTime: '' });

/** A pick from the list of all shifts carries the number and no id text. */
export const pickOfAllShift = (row: AllShiftModel) => new ShiftShowModel(row.description, row.shiftColor, row.shiftId ?? 0, null);

/** A pick from an employee's list carries the id text and the number 0. */
export const pickOfEmployeeShift = (row: ShiftModelsList) => new ShiftShowModel(row.description, row.shiftColor, 0, row.shiftId);
