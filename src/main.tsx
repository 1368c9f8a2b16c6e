import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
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

setupIonicReact();

void runStartup({
  initTranslations: () => initTranslations(),
  initNotifications: async () => {},
  setupPush: async () => {},
  render(mode) {
    applyTheme(mode);
    // Created eagerly with the stored mode; lives for the whole run.
    const themeCubit = new ThemeCubit(mode);
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <I18nextProvider i18n={i18n}>
          <BlocProvider type={ThemeCubit} create={() => themeCubit}>
            <MyApp />
          </BlocProvider>
        </I18nextProvider>
      </StrictMode>,
    );
  },
});
