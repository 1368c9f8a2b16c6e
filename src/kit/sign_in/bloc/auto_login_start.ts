import { readPref, SharedPref } from '../../../config/shared_pref';
import { platform } from '../../../platform/runtime';
import { PREVIOUS_APP_FILE } from './auto_login_bloc_previous_app';
import { GoChooseLanguage, GoLogin, GoVerify } from './auto_login_bloc_state';

/** The outcomes that the stored values settle without asking the server. */
export type LocalOutcome = GoChooseLanguage | GoVerify | GoLogin;

/**
 * The decision's first rows: no language chosen yet, no tenant, no access token. Undefined when
 * the stored session has to be checked with the server.
 */
export async function localOutcome(): Promise<LocalOutcome | undefined> {
  if (!(await SharedPref.getData('first'))) return new GoChooseLanguage();
  if (!(await SharedPref.getData('customerUrl'))) return new GoVerify();
  const accessToken = await readPref('accessToken');
  if (accessToken === '' || accessToken === 'null') return new GoLogin();
  return undefined;
}

/**
 * What the decision will lead to, known before it runs: its local outcome, unless the previous
 * app's settings file is there, whose import comes first and may change the stored values.
 */
export async function foreseenOutcome(previousApp = previousAppFileMayBeThere()): Promise<LocalOutcome | undefined> {
  const [fileMayBeThere, local] = await Promise.all([previousApp, localOutcome()]);
  return fileMayBeThere ? undefined : local;
}

/** Whether the previous app's settings file is there, or the file store cannot tell. */
export async function previousAppFileMayBeThere(): Promise<boolean> {
  if (!platform.files.earlierInstallFiles) return false;
  try {
    return await platform.files.exists(PREVIOUS_APP_FILE);
  } catch {
    return true;
  }
}
