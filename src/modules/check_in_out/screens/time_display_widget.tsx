/*
 * Draws the time held by the server clock's bloc and redraws as that state changes. It starts no
 * clock itself: until a ServerTimeUpdatedState arrives, the placeholder stays.
 */
import { useBlocState } from '../../../lib/bloc/react';
import { UpdateServerTimeBloc } from '../bloc/update_server_time_bloc/update_server_time_bloc';
import { ServerTimeUpdatedState } from '../bloc/update_server_time_bloc/update_server_time_state';
import { serverClockText } from '../server_clock';

/** The ticking server clock; "--:--:--" until its first tick. */
export function TimeDisplayWidget() {
  const state = useBlocState(UpdateServerTimeBloc);
  const text = state instanceof ServerTimeUpdatedState ? serverClockText(state.time) : '--:--:--';
  return (
    <time className="check-in__clock" data-testid="check_in_out.clock.text" aria-live="off">
      {text}
    </time>
  );
}
