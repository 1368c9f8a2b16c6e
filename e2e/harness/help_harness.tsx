// Test page: the help pages alone under the app's navigator, theme and translations. The More menu
// that opens them in the app pushes the same page.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { I18nextProvider } from 'react-i18next';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../src/theme/app.css';
import { applyTheme } from '../../src/app/theme_dom';
import { i18n, initTranslations } from '../../src/i18n/i18n';
import { AppNavigator } from '../../src/app/app_navigator';
import { route, routeGeneratorFor } from '../../src/lib/navigation/route_table';
import { HelpPage } from '../../src/modules/help/help_page';

setupIonicReact();
const dark = new URLSearchParams(location.search).get('theme') === 'dark';
applyTheme(dark ? 'dark' : 'light');
const generator = routeGeneratorFor([route({ name: '/', screen: () => <HelpPage /> })], new Set());

void initTranslations().then(() => {
  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={i18n}>
      <AppNavigator generator={generator} />
    </I18nextProvider>,
  );
});
