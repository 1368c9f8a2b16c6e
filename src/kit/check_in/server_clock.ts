// The check-in page's one-second server clock.
import { format } from 'date-fns';
import { dateTimeText, parseIso8601 } from '../../utils/services/date_parsing';
import { startTimerForServerTime } from '../../utils/services/function_service_clock';
import { GetServerTimeEvent } from './update_server_time_bloc/update_server_time_event';
import type { UpdateServerTimeBloc } from './update_server_time_bloc/update_server_time_bloc';
import { ServerDatePatterns } from '../../constants/date_patterns';

/**
 * Ticks once a second from the server's time text: each tick goes to `onTick` and, as text, to the
 * clock's holder. An unreadable text throws before anything ticks.
 */
export function listenServerTimeStream(
  serverTime: string,
  bloc: UpdateServerTimeBloc,
  onTick: (serverNow: Date) => void,
): { cancel(): void } {
  return startTimerForServerTime(serverTime).listen((tick) => {
    onTick(tick);
    bloc.add(new GetServerTimeEvent(dateTimeText(tick)));
  });
}

/** The clock's digits of a tick's text: the server's own wall-clock time as "HH:mm:ss". */
export function serverClockText(time: string): string {
  return format(parseIso8601(time), ServerDatePatterns.time);
}
