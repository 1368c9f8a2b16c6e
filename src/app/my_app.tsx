import { useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { useBlocState } from '../lib/bloc/react';
import { AppNavigator } from './app_navigator';
import { StartRoutes } from './start_routes';
import { ThemeCubit } from '../config/theme_config/theme_cubit';
import type { LocalOutcome } from '../kit/sign_in/bloc/auto_login_start';
import { startRouteOf } from '../modules/login/screens/splash_screen';
import { DismissKeyboard } from './dismiss_keyboard';
import { applyTheme } from './theme_dom';

/**
 * The root of the user interface: keyboard dismissal around the themed shell and its navigator.
 * `start` is the start-up decision's outcome when it was foreseen.
 */
export function MyApp({ start }: { start?: LocalOutcome }) {
  const mode = useBlocState(ThemeCubit);
  useEffect(() => applyTheme(mode), [mode]);
  // A start settled without the server opens on its screen; otherwise on the splash, which decides.
  const [first] = useState(() => start && { initial: startRouteOf(start), beside: StartRoutes.startDecision(start) });
  return (
    <DismissKeyboard>
      <IonApp>
        <AppNavigator generator={StartRoutes.routeGenerator} initial={first?.initial} beside={first?.beside} />
      </IonApp>
    </DismissKeyboard>
  );
}
