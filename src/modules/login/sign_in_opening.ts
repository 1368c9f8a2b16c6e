import { secureStorage } from '../../config/secure_storage';
import { SharedPref } from '../../config/shared_pref';
import type { TextPrefKey } from '../../config/pref_keys';
import { appVersion } from '../../platform/app_info';
import { clearDayTraces } from './day_traces';

/** What the sign-in screen shows when it opens. */
export interface SignInOpening {
  versionLabel: string;
  rememberMe: boolean;
  employeeCode: string;
  userName: string;
  /** The e-mail of a type "2" sign-in, when remember-me was on. */
  email: string;
  /** Whether the secure store holds a remembered password; the password itself stays there. */
  hasRememberedPassword: boolean;
  /** Base64 picture; empty when the tenant has none. */
  customerLogo: string;
  signInType: string;
  ssoWithoutEmployeeCode: string;
}

const text = async (key: TextPrefKey) => (await SharedPref.getData(key)) ?? '';

/**
 * Reads the remembered sign-in, and clears the day's traces. The fields fall back to the imported
 * `employeeCode` and `userName` only while the remembered keys have never been written.
 */
export async function readSignInOpening(): Promise<SignInOpening> {
  clearDayTraces();
  return readRememberedSignIn();
}

async function readRememberedSignIn(): Promise<SignInOpening> {
  const versionLabel = `V ${await appVersion()}`;
  const rememberMe = (await SharedPref.get('isRememberMe')) ?? true;
  return {
    versionLabel,
    rememberMe,
    employeeCode: (await SharedPref.getData('employeeCodeLogin')) ?? (await text('employeeCode')),
    userName: (await SharedPref.getData('userNameLogin')) ?? (await text('userName')),
    email: rememberMe ? await text('loginEmail') : '',
    hasRememberedPassword: ((await secureStorage.read('password')) ?? '') !== '',
    customerLogo: await text('customerLogo'),
    signInType: await text('singInType'),
    ssoWithoutEmployeeCode: await text('ssologinwithoutemployeecode'),
  };
}

let foreseen: SignInOpening | undefined;

/** How long the screen's opening waits for the early read; a store that answers later is read by the screen. */
export const FORESEE_WAIT_MS = 500;

/**
 * Reads the remembered sign-in for the sign-in screen about to open (the one a start opens on, or the
 * one after the tenant code), before its first render, so that the form is drawn with the page.
 * Nothing writes these values before that screen opens. A failed or late read leaves the screen to
 * read them.
 */
export async function foreseeSignInOpening(): Promise<void> {
  let waiting = true;
  const read = readRememberedSignIn().then(
    (values) => {
      if (waiting) foreseen = values;
    },
    () => undefined,
  );
  await Promise.race([read, new Promise((resolve) => setTimeout(resolve, FORESEE_WAIT_MS))]);
  waiting = false;
}

/** The values read for the sign-in screen about to open, until it has opened; a later one reads anew. */
export const foreseenSignInOpening = (): SignInOpening | undefined => foreseen;

/** That sign-in screen has opened: the day's traces are cleared as its own read would have. */
export function openedWithForeseen(): void {
  foreseen = undefined;
  clearDayTraces();
}
