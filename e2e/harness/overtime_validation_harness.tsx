// A page for the browser tests of the overtime policy check pages, which no screen of the app opens
// yet: it opens their routes from the app's own route table with approval records.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { I18nextProvider } from 'react-i18next';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../src/theme/app.css';
import { applyTheme } from '../../src/app/theme_dom';
import { Routes } from '../../src/app/routes';
import { prefs } from '../../src/config/shared_pref';
import { assetTableLoader, i18n, initTranslations, resolveLocale } from '../../src/i18n/i18n';
import { AppNavigator } from '../../src/app/app_navigator';
import { useNavigator } from '../../src/lib/navigation/navigation_context';
import { makeRoute } from '../../src/lib/navigation/route';
import { OtaApprovePostModel } from '../../src/kit/overtime/validation/ota_models';

/**
 * The test passes its settings in the address: api and token for the server, dark=1 for the dark
 * theme, and locale.
 */
const query = new URLSearchParams(location.search);

/** An approval of one of the team's pending requests: E001's are OTR100101 to OTR100115, E003's OTR100301 on. */
const approval = (code: string, name: string, id: string, approveTo: string) =>
  new OtaApprovePostModel(code, '2024-05-01T17:30:00', '2024-05-01T20:00:00', '2024-05-01T17:30:00', approveTo, 'VE1001', id, '2024-05-01', '2024-05-01', '1', 0, '1', name, null, 1, 'Pending', '', null, '1', null);

/**
 * The start page: each button opens one of the check routes, with a single approval or with a list
 * of two, and the output below shows what the route gave back.
 */
function Home() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  // The output changes only when the pushed route's promise settles, and keeps the previous result
  // until then. A null or undefined result reads 'nothing', while false still reads 'false',
  // because ?? lets it through to String().
  const open = async (name: string, argument: unknown) => setResult(String((await navigator.pushNamed(name, argument)) ?? 'nothing'));
  return (
    <IonContent>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <button data-testid="harness.one" onClick={() => void open('checkOTValidation', approval('E001', 'aung', 'OTR100101', '2024-05-02T01:30:00'))}>
          one
        </button>
        <button
          data-testid="harness.several"
          onClick={() => void open('checkMultiOTValidation', [approval('E003', 'kyaw', 'OTR100301', '2024-05-01T19:45:00'), approval('E001', 'aung', 'OTR100102', '2024-05-02T01:30:00')])}
        >
          several
        </button>
      </div>
      <output data-testid="harness.result">{result}</output>
    </IonContent>
  );
}

/**
 * The preferences are awaited one by one before the first render, so a route opened from the start
 * page already finds the server address, the tenant and the token.
 */
async function start() {
  setupIonicReact();
  applyTheme(query.get('dark') === '1' ? 'dark' : 'light');
  await prefs.setString('serverUrl', query.get('api') ?? '');
  await prefs.setString('customerUrl', 'corvane');
  await prefs.setString('accessToken', query.get('token') ?? '');
  // The first ?? covers a missing parameter, the second a value for which resolveLocale finds no
  // locale; both end in en-US.
  const locale = resolveLocale(query.get('locale') ?? 'en-US') ?? 'en-US';
  await prefs.setString('locale', locale);
  // The translations get the same locale that was just stored, so the texts and the preference
  // agree.
  await initTranslations(assetTableLoader, async () => locale);
  // Only '/' is answered here. Every other name goes to the app's own generator, which is how the
  // buttons reach the real check pages.
  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={i18n}>
      <IonApp>
        <AppNavigator generator={(settings) => (settings.name === '/' ? makeRoute(<Home />, settings) : Routes.routeGenerator(settings))} />
      </IonApp>
    </I18nextProvider>,
  );
}

void start();
