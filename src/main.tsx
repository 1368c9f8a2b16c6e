import { foreseenStart } from './app/early_lookup';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { I18nextProvider } from 'react-i18next';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './theme/app.css';

import { MyApp } from './app/my_app';
import { applyTheme } from './app/theme_dom';
import { runStartup } from './app/startup';
import { i18n, initTranslations } from './i18n/i18n';
import { BlocProvider } from './lib/bloc/react';
import { ThemeCubit } from './config/theme_config/theme_cubit';
import { createPushRouter } from './app/push_router';
import { setPushRouter } from './utils/services/push_router_entry';
import { navigatorKey } from './lib/navigation/navigator_key';
import { recordFrameworkError } from './utils/services/crash_hooks';

setupIonicReact();
// Ionic's React buttons and items define their own element only, not the ripple they draw on a tap.
defineRippleEffect();
// Tapped notifications open their item once the first screen is up.
setPushRouter(createPushRouter(navigatorKey));

// The notification and push set-up come in chunks of their own, asked for now and run beside the
// first frames: no first screen waits for their code.
// A chunk that cannot be fetched (a browser gone offline) is reported and its set-up skipped; a
// failure of the set-up itself stays uncaught, for the crash reporter.
const fetched = <T,>(chunk: Promise<T>): Promise<T | undefined> =>
  chunk.catch((error: unknown) => {
    recordFrameworkError(error);
    return undefined;
  });
const notifications = fetched(Promise.all([import('./kit/reminders/notification/noti'), import('./platform/local_notifications')]));
const push = fetched(import('./utils/services/fcm_service'));

void runStartup({
  initTranslations: () => initTranslations(),
  initNotifications: () => notifications.then((chunks) => chunks && chunks[0].Noti.initialize(chunks[1].localNotifier())),
  setupPush: () => push.then((chunk) => chunk?.setupFCM()),
  render(mode) {
    applyTheme(mode);
    // Created eagerly with the stored mode; lives for the whole run.
    const themeCubit = new ThemeCubit(mode);
    // A start whose decision is foreseen opens on its screen, whose code is in this chunk; otherwise on the splash.
    void foreseenStart.then((foreseen) => {
      // Errors of the user-interface framework are recorded as non-fatal; a screen's own error
      // boundary reports what it catches.
      const root = createRoot(document.getElementById('root')!, { onUncaughtError: recordFrameworkError });
      root.render(
        <StrictMode>
          <I18nextProvider i18n={i18n}>
            <BlocProvider type={ThemeCubit} create={() => themeCubit}>
              <MyApp start={foreseen} />
            </BlocProvider>
          </I18nextProvider>
        </StrictMode>,
      );
    });
  },
});
