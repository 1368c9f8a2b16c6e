// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { decryptPassword } from '../../../../server/password_crypto';
import { readSettings } from '../../../../server/settings';
import { prefs } from '../../../config/shared_pref';
import { ThemeCubit } from '../../../config/theme_config/theme_cubit';
import { i18n } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { NavigatorContext } from '../../../lib/navigation/navigation_context';
import { NavigatorState } from '../../../lib/navigation/navigator_state';
import { makeRoute } from '../../../lib/navigation/route';
import { SignInInfoModel } from '../../../utils/services/sign_in_info_model';
import type { ApiService } from '../../../utils/services/api_service';
import { memoryDevicesPerTest, seedPrefs } from '../../../test/devices';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import type { PasswordGrant } from '../../../utils/services/sign_in_constants';
import { GetAlarmBloc } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { AlarmReposistory } from '../../../kit/reminders/repositories/alarm_reposistory';
import { MenuRepositoryImpl } from '../../../kit/menu/menu_repository';
import { RememberMeFlagCubit } from '../../../kit/sign_in/bloc/remember_me_flag_cubit';
import { SignInBloc } from '../../../kit/sign_in/bloc/sign_in_bloc';
import { TermsAndConditionsToggleCubit } from '../../../kit/sign_in/bloc/terms_and_conditions_toggle_cubit';
import type { LoginRepository } from '../../../kit/sign_in/repositories/login_repository';
import { foreseeSignInOpening, foreseenSignInOpening } from '../sign_in_opening';
import { SignInScreen } from './sign_in_screen';
import { repliesActedOn } from '../../../test/holders';

const devices = memoryDevicesPerTest();
beforeAll(setUpDialogs);
afterEach(async () => {
  await closeAllDialogs();
  cleanup();
  vi.restoreAllMocks();
});

const SECRET = 'S3cret!pw';
const unused = {} as ApiService;

/** A sign-in family that refuses every sign-in and records the grants it was sent. */
function recordingRepository() {
  const grants: PasswordGrant[] = [];
  const repository: LoginRepository = {
    menu: new MenuRepositoryImpl(unused),
    login: async (_headers, grant) => (grants.push(grant), 'The user name or password is incorrect.'),
    verifyCustomer: async () => 'false',
    requestAccessToken: async () => 'false',
  };
  return { repository, grants };
}

function openSignIn(repository: LoginRepository): NavigatorState {
  const navigator = new NavigatorState((settings) => makeRoute(null, settings), 'login');
  const providers = [
    { type: SignInBloc, create: () => new SignInBloc(repository) },
    { type: RememberMeFlagCubit, create: () => new RememberMeFlagCubit(true) },
    { type: TermsAndConditionsToggleCubit, create: () => new TermsAndConditionsToggleCubit(true) },
    { type: GetAlarmBloc, create: () => new GetAlarmBloc(new AlarmReposistory(unused)) },
    { type: ThemeCubit, create: () => new ThemeCubit('light') },
  ];
  render(
    <I18nextProvider i18n={i18n}>
      <NavigatorContext.Provider value={navigator}>
        <MultiBlocProvider providers={providers}>
          <SignInScreen info={new SignInInfoModel('')} />
        </MultiBlocProvider>
      </NavigatorContext.Provider>
    </I18nextProvider>,
  );
  return navigator;
}

const passwordField = () => screen.findByTestId<HTMLInputElement>('sign_in.passTf.input');
const sentPassword = (grant: PasswordGrant) => decryptPassword(grant.encryptedPassword, 'corvane', readSettings());

async function rememberedUser(): Promise<void> {
  await seedPrefs({ customerUrl: 'corvane', singInType: '1', isRememberMe: true, employeeCodeLogin: 'E001', userNameLogin: 'aung' });
  await devices.secure.write('password', SECRET);
}

describe('the remembered password', () => {
  it('never reaches the page: the field shows it is there, the eye shows only typed text, Log In sends it', async () => {
    await rememberedUser();
    const { repository, grants } = recordingRepository();
    openSignIn(repository);
    const field = await passwordField();
    await waitFor(() => expect(field.placeholder).toBe('••••••••'));
    expect(field.value).toBe('');

    fireEvent.click(screen.getByTestId('sign_in.showPassword.button'));
    await waitFor(() => expect(field.type).toBe('text'));
    expect(document.documentElement.outerHTML).not.toContain(SECRET);

    fireEvent.click(screen.getByTestId('sign_in.loginBtn.button'));
    await waitFor(() => expect(grants).toHaveLength(1));
    expect(sentPassword(grants[0])).toBe(SECRET);
    expect(document.documentElement.outerHTML).not.toContain(SECRET);
  });

  it('a typed password replaces it', async () => {
    await rememberedUser();
    const { repository, grants } = recordingRepository();
    openSignIn(repository);
    const field = await passwordField();
    await waitFor(() => expect(field.placeholder).toBe('••••••••'));
    fireEvent.change(field, { target: { value: 'typed' } });
    expect(field.placeholder).not.toBe('••••••••');

    fireEvent.click(screen.getByTestId('sign_in.loginBtn.button'));
    await waitFor(() => expect(grants).toHaveLength(1));
    expect(sentPassword(grants[0])).toBe('typed');
  });

  it('"Clear settings" leaves no page that showed the sign-in, nor a kept check-in photo or its cache mark', async () => {
    await rememberedUser();
    await devices.files.write('logImage/corvane/VE1001/.cached', '1');
    await devices.files.write('logImage/corvane/VE1001/2024-03-03/0.jpg', '/9j/', 'base64');
    await devices.files.write('EventLog/kept.txt', 'line');
    const navigator = openSignIn(recordingRepository().repository);
    await passwordField();
    fireEvent.click(screen.getByTestId('sign_in.clearBtn.button'));
    fireEvent.click(await screen.findByTestId('sign_in.clearOk.button'));
    await waitFor(() => expect(navigator.routes.map((route) => route.settings.name)).toEqual(['chooseLanguage']));
    expect(await devices.secure.read('password')).toBeUndefined();
    expect(await prefs.getString('userNameLogin')).toBeUndefined();
    expect(await devices.files.list('logImage/corvane/VE1001')).toEqual([]);
    expect(await devices.files.exists('EventLog/kept.txt')).toBe(true);
  });
});

describe('a start that opens on the sign-in screen', () => {
  const field = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);

  it('draws the form filled on its first render, clears the day\'s traces, and leaves a later sign-in screen to read anew', async () => {
    await rememberedUser();
    await seedPrefs({ today: '2024-01-05' });
    await foreseeSignInOpening();
    openSignIn(recordingRepository().repository);
    // No wait: the first render holds the form.
    expect(field('sign_in.userNameTf.input').value).toBe('aung');
    expect(field('sign_in.passTf.input').placeholder).toBe('••••••••');
    await waitFor(async () => expect(await prefs.getString('today')).toBe(''));

    cleanup();
    await seedPrefs({ userNameLogin: 'khin' });
    openSignIn(recordingRepository().repository);
    expect(screen.queryByTestId('sign_in.userNameTf.input')).toBeNull();
    await waitFor(() => expect(field('sign_in.userNameTf.input').value).toBe('khin'));
  });

  it('does not wait on a store that does not answer, and keeps nothing it answers late', async () => {
    await rememberedUser();
    let answer: (value: string) => void = () => undefined;
    vi.spyOn(devices.secure, 'read').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await foreseeSignInOpening();
    answer(SECRET);
    await repliesActedOn();
    expect(foreseenSignInOpening()).toBeUndefined();
  });

  it('reads the values itself when the early read failed', async () => {
    await rememberedUser();
    vi.spyOn(devices.secure, 'read').mockRejectedValueOnce(new Error('locked'));
    await foreseeSignInOpening();
    openSignIn(recordingRepository().repository);
    expect(screen.queryByTestId('sign_in.userNameTf.input')).toBeNull();
    await waitFor(() => expect(field('sign_in.userNameTf.input').value).toBe('aung'));
    expect(field('sign_in.passTf.input').placeholder).toBe('••••••••');
  });
});

/** A sign-in family whose replies wait until the test answers them. */
function heldRepository() {
  const { repository, grants } = recordingRepository();
  const held: ((reply: string) => void)[] = [];
  repository.login = (_headers, grant) => {
    grants.push(grant);
    return new Promise((resolve) => held.push(resolve));
  };
  return { repository, grants, answer: (reply: string) => held.shift()?.(reply) };
}

async function typeUser(): Promise<HTMLInputElement> {
  await seedPrefs({ customerUrl: 'corvane', singInType: '1', isRememberMe: true });
  const field = await passwordField();
  fireEvent.change(screen.getByTestId('sign_in.empCodeTf.input'), { target: { value: 'E001' } });
  fireEvent.change(screen.getByTestId('sign_in.userNameTf.input'), { target: { value: 'aung' } });
  fireEvent.change(field, { target: { value: 'typed' } });
  return field;
}

const logInButton = () => screen.getByTestId('sign_in.loginBtn.button');
const spinning = () => logInButton().querySelector('[data-testid="busy.spinner"]') !== null;
const disabled = () => (logInButton() as HTMLIonButtonElement).disabled;
/** Ionic hands a button's name on to the native button inside it. */
const nameOf = (button: HTMLElement) => button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? button.getAttribute('aria-label');

describe('sending the sign-in', () => {
  it.each(['sign_in.empCodeTf.input', 'sign_in.userNameTf.input', 'sign_in.passTf.input'])('Enter in %s signs in with what was typed', async (testId) => {
    const { repository, grants } = recordingRepository();
    openSignIn(repository);
    await typeUser();
    fireEvent.keyDown(screen.getByTestId(testId), { key: 'Enter' });
    await waitFor(() => expect(grants).toHaveLength(1));
    expect(grants[0]).toMatchObject({ employeeCode: 'E001', userName: 'aung' });
    expect(sentPassword(grants[0])).toBe('typed');
  });

  it('Enter while a word is being composed sends nothing', async () => {
    const { repository, grants } = recordingRepository();
    openSignIn(repository);
    const field = await typeUser();
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(grants).toHaveLength(0);
  });

  it('shows its spinner and takes no second press or Enter until the reply, then takes one again', async () => {
    const { repository, grants, answer } = heldRepository();
    openSignIn(repository);
    const field = await typeUser();
    fireEvent.click(logInButton());
    expect(spinning()).toBe(true);
    expect(disabled()).toBe(true);
    await waitFor(() => expect(grants).toHaveLength(1));
    fireEvent.click(logInButton());
    fireEvent.keyDown(field, { key: 'Enter' });

    answer('The user name or password is incorrect.');
    await waitFor(() => expect(spinning()).toBe(false));
    expect(grants).toHaveLength(1);
    expect(disabled()).toBe(false);
    await closeAllDialogs();
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(grants).toHaveLength(2));
  });

  it('the eye is named from the table by what it does', async () => {
    openSignIn(recordingRepository().repository);
    await passwordField();
    const eye = screen.getByTestId('sign_in.showPassword.button');
    await waitFor(() => expect(nameOf(eye)).toBe(i18n.t('showPassword')));
    fireEvent.click(eye);
    await waitFor(() => expect(nameOf(eye)).toBe(i18n.t('hidePassword')));
    expect(i18n.t('hidePassword')).not.toBe('hidePassword');
  });
});

describe('single sign-on', () => {
  it('opens one identity window for a burst of taps', async () => {
    await seedPrefs({ customerUrl: 'ssofree', singInType: '4', ssologinwithoutemployeecode: '1', serverUrl: 'https://tenant.example/v2_2api/' });
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({ closed: false }) as Window);
    openSignIn(recordingRepository().repository);
    const button = await screen.findByTestId('sign_in.sso.button');
    for (let tap = 0; tap < 5; tap++) fireEvent.click(button);
    await waitFor(() => expect(open).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
