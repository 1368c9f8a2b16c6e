/*
 * Shows the server time held by the bloc as clock digits, drawn again as each new state arrives.
 */
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../lib/bloc/react';
import { UpdateServerTimeBloc } from './update_server_time_bloc/update_server_time_bloc';
import { ServerTimeUpdatedState } from './update_server_time_bloc/update_server_time_state';
import { serverClockText } from './server_clock';

/** The ticking server clock; a shimmering placeholder until its first tick. */
export function TimeDisplayWidget() {
  const { t } = useTranslation();
  const state = useBlocState(UpdateServerTimeBloc);
  // The initial and the loading state both end here, so a resume that clears the time brings the
  // placeholder back.
  if (!(state instanceof ServerTimeUpdatedState)) {
    return <span className="check-in__clock-placeholder" role="status" aria-label={t('loading')} data-testid="check_in_out.clock.placeholder" />;
  }
  // With aria-live off, screen readers do not announce the text every second.
  return (
    <time className="check-in__clock" data-testid="check_in_out.clock.text" aria-live="off">
      {serverClockText(state.time)}
    </time>
  );
}
