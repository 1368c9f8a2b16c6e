import { convertStringFromDateTimeToSendAPI } from '../../../utils/services/format_date_time_service';

/** A day as the swap calls send it, "yyyy-MM-dd"; a time of day after the date is dropped, "" stays "". */
export function swapDayText(text: string): string {
  return convertStringFromDateTimeToSendAPI(text.split(/[T ]/)[0]);
}
