import { format } from 'date-fns';
import { showAppDatePicker } from '../../../../widgets/app_date_picker';
import { DatePatterns, ServerDatePatterns } from '../../../../constants/date_patterns';

export interface DateRange {
  start: Date;
  end: Date;
}

/** The range's label in the drawer: "yyyy/MM/dd - yyyy/MM/dd". */
export const rangeLabelOf = (range: DateRange) => `${format(range.start, DatePatterns.numericYearFirst)} - ${format(range.end, DatePatterns.numericYearFirst)}`;

/** The range's dates as the list request sends them. */
export const rangeDatesOf = (range: DateRange) => ({ startDate: format(range.start, ServerDatePatterns.date), endDate: format(range.end, ServerDatePatterns.date) });

const FIRST_DATE = new Date(1990, 0, 1);
const LAST_DATE = new Date(2050, 0, 1);

/** Asks the first and then the last day, the last not before the first; nothing when either is cancelled. */
export async function pickDateRange(initial: DateRange): Promise<DateRange | undefined> {
  const start = await showAppDatePicker({ initialDate: initial.start, firstDate: FIRST_DATE, lastDate: LAST_DATE });
  if (!start) return undefined;
  const end = await showAppDatePicker({ initialDate: initial.end < start ? start : initial.end, firstDate: start, lastDate: LAST_DATE });
  return end ? { start, end } : undefined;
}
