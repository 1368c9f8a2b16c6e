import { SharedPref } from '../../config/shared_pref';
import { AppConfig } from '../../constants/app_config';

/** The user's own base, else the tenant's server, else the built-in default; every base ends in "/". */
export async function apiUri(path: string): Promise<URL> {
  const customUrl = (await SharedPref.getData('customUrl')) ?? '';
  const serverUrl = (await SharedPref.getData('serverUrl')) ?? '';
  const base = customUrl !== '' ? customUrl : serverUrl !== '' ? serverUrl : AppConfig.defaultApiBase;
  return new URL(base + path);
}
