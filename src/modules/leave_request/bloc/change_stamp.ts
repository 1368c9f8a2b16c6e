import { getCurrentDateTimeDuration } from '../../../utils/services/format_date_time_service';

let last = 0;

/** A change stamp that differs from every earlier one, also within the same millisecond. */
export function changeStamp(): number {
  last = Math.max(getCurrentDateTimeDuration(), last + 1);
  return last;
}
