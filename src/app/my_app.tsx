import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { useBlocState } from '../lib/bloc/react';
import { AppNavigator } from '../lib/navigation/app_navigator';
import { Routes } from '../config/routes';
import { ThemeCubit } from '../config/theme_config/theme_cubit';
import { DismissKeyboard } from './dismiss_keyboard';
import { applyTheme } from './theme_dom';

/** The root of the user interface: keyboard dismissal around the themed shell and its navigator. */
export function MyApp() {
  const mode = useBlocState(ThemeCubit);
  useEffect(() => applyTheme(mode), [mode]);
  return (
    <DismissKeyboard>
      <IonApp>
        <AppNavigator generator={Routes.routeGenerator} />
      </IonApp>
    </DismissKeyboard>
  );
}
