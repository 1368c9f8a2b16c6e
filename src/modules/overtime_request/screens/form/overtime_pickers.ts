import { showAppDatePicker } from '../../../../widgets/app_date_picker';
import { showLabelDialog } from '../../../label/screens/label_dialog';
import { NO_LABEL } from './overtime_form_model';

/** The label type of overtime requests. */
const OVERTIME_LABEL_TYPE = 3;
const firstDate = new Date(2015, 0, 1);
const lastDate = new Date(2101, 0, 1);

/** An overtime date from 2015 to 2101; nothing when cancelled. */
export const pickOvertimeDate = (initialDate: Date) => showAppDatePicker({ initialDate, firstDate, lastDate });

/** A chosen overtime label as the forms hold it; nothing when cancelled. */
export async function pickOvertimeLabel(): Promise<{ labelName: string; labelId: string | null } | undefined> {
  const label = await showLabelDialog(OVERTIME_LABEL_TYPE);
  return label ? { labelName: label.labelName ?? NO_LABEL, labelId: label.labelId } : undefined;
}
