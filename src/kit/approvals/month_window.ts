import { convertStringFromDateTimeToSendAPI } from '../../utils/services/format_date_time_service';

/** The calendar month of `month` as its first and last day, "yyyy-MM-dd". */
export function monthWindow(month: Date): { fromDate: string; toDate: string } {
  const year = month.getFullYear();
  const index = month.getMonth();
  const last = new Date(year, index + 1, 0).getDate();
  return {
    fromDate: convertStringFromDateTimeToSendAPI(`${year}-${index + 1}-1`),
    toDate: convertStringFromDateTimeToSendAPI(`${year}-${index + 1}-${last}`),
  };
}

/** The first day of the month `step` months from `month`. */
export function shiftMonth(month: Date, step: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + step, 1);
}
