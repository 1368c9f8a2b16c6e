// A page for the browser tests of the shared pickers: it mounts the real components over the app's
// navigator, themes and translations, outside the app's own route table.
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
import { monthlyLogName } from '../../src/config/local_storage/log_storage';
import { prefs } from '../../src/config/shared_pref';
import { HexColor } from '../../src/config/theme_config/hex_color';
import { assetTableLoader, i18n, initTranslations, resolveLocale } from '../../src/i18n/i18n';
import { AppNavigator } from '../../src/app/app_navigator';
import { useNavigator } from '../../src/lib/navigation/navigation_context';
import { makeRoute, Route } from '../../src/lib/navigation/route';
import type { BehalfRequestModel } from '../../src/models/behalf_request_model';
import { Calendar } from '../../src/modules/calendar/calendar';
import { dayKey } from '../../src/modules/calendar/calendar_days';
import { showLabelDialog } from '../../src/modules/label/screens/label_dialog';
import { LogPage } from '../../src/modules/log/screens/log_page';
import { cameraDevice } from '../../src/platform/camera';
import { platform } from '../../src/platform/runtime';
import { BehalfDialog } from '../../src/kit/behalf/behalf_dialog';
import { BehalfLoadingWidget, BehalfRequestCheckWidget, ChooseSubordinateNameWidget } from '../../src/kit/behalf/behalf_dialog_fields';
import { CameraView } from '../../src/widgets/camera_view';

/**
 * Besides api, token, dark and locale, the address can set compress=1 for the camera, labelType
 * for the label dialog and log for the text of the log file.
 */
const query = new URLSearchParams(location.search);

/** What the last opened component gave back, for the test to read. */
function Result({ value }: { value: string }) {
  // break-all lets a long value without spaces, such as a file path, wrap within the phone's
  // width.
  return (
    <output data-testid="harness.result" style={{ display: 'block', padding: 8, wordBreak: 'break-all' }}>
      {value}
    </output>
  );
}

/**
 * The start page: buttons open the camera, the label dialog, the behalf dialog and the log, while
 * the calendar and the behalf fields are mounted in place. The camera, both dialogs and the
 * calendar write to the same result, so it holds only the latest answer; what the log page gives
 * back is ignored.
 */
function Home() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const [behalf, setBehalf] = useState(false);
  const [chosen, setChosen] = useState<BehalfRequestModel[]>([]);
  const today = new Date();
  // Today has three markers and tomorrow one, keyed by date so that the calendar finds them
  // whenever the test runs. Today's middle marker carries its colour as a HexColor under second,
  // the others as text under ShiftColor, so both forms get drawn. Adding one to the day is right
  // at a month's end too: 31 May gives day 32, which Date turns into 1 June.
  const events = new Map([
    [dayKey(today), [{ ShiftColor: '#35E4AE' }, { second: new HexColor('#F96094') }, { ShiftColor: '#FFBD71' }]],
    [dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)), [{ ShiftColor: '#3D83FF' }]],
  ]);

  const openCamera = async () => {
    const cameras = await cameraDevice().availableCameras();
    const page = <CameraView cameras={cameras} compress={query.get('compress') === '1'} />;
    // The page hands back a path as its result; closing it without one shows 'nothing'.
    const path = await navigator.push(new Route<string>(page, {}, 'platform'));
    setResult(path ?? 'nothing');
  };
  const openLabels = async () => {
    // Without labelType in the address the dialog opens for type 2.
    const label = await showLabelDialog(Number(query.get('labelType') ?? '2'));
    setResult(label ? `${label.labelId} ${label.labelName}` : 'nothing');
  };
  const openBehalf = async () => {
    const picked = await BehalfDialog.showSubsDialog(3);
    // A pick replaces the list, so it never holds more than one person. A dialog closed without a
    // pick leaves the earlier choice alone, although the result then reads 'nothing'.
    if (picked) setChosen([picked]);
    setResult(picked ? `${picked.val} ${picked.employeeName}` : 'nothing');
  };

  // The name field exists only while the check is on. The choice itself is kept in this component,
  // so switching the check off and on again brings back the same name; only onDelete empties it.
  return (
    <IonContent>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
        <button data-testid="harness.camera" onClick={() => void openCamera()}>camera</button>
        <button data-testid="harness.labels" onClick={() => void openLabels()}>labels</button>
        <button data-testid="harness.behalf" onClick={() => void openBehalf()}>behalf</button>
        <button data-testid="harness.log" onClick={() => void navigator.push(makeRoute(<LogPage />, {}))}>log</button>
      </div>
      <Result value={result} />
      <Calendar selectionCallback={(date) => setResult(date.toDateString())} dayEvents={events} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <BehalfLoadingWidget />
        <BehalfRequestCheckWidget value={behalf} onChanged={setBehalf} />
        {behalf && <ChooseSubordinateNameWidget onTap={() => void openBehalf()} chosen={chosen} onDelete={() => setChosen([])} />}
      </div>
    </IonContent>
  );
}

/**
 * Preferences, translations and the log file are all ready before the first render, so the
 * components find them as soon as they mount.
 */
async function start() {
  setupIonicReact();
  applyTheme(query.get('dark') === '1' ? 'dark' : 'light');
  await prefs.setString('serverUrl', query.get('api') ?? '');
  await prefs.setString('customerUrl', 'corvane');
  await prefs.setString('accessToken', query.get('token') ?? '');
  const locale = resolveLocale(query.get('locale') ?? 'en-US') ?? 'en-US';
  await prefs.setString('locale', locale);
  await initTranslations(assetTableLoader, async () => locale);
  const log = query.get('log');
  // The text goes into the file named for the current month by the app's own function. A missing
  // or empty log parameter writes no file.
  if (log) await platform.files.write(`${monthlyLogName(new Date())}.txt`, log);
  // The generator knows only '/' and answers null to other names; the camera and the log are
  // pushed as route objects and need no name.
  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={i18n}>
      <IonApp>
        <AppNavigator generator={(settings) => (settings.name === '/' ? makeRoute(<Home />, settings) : null)} />
      </IonApp>
    </I18nextProvider>,
  );
}

void start();
