import { SharedPref } from '../../config/shared_pref';
import { AppConfig } from '../../constants/app_config';
import { checkedServerAddress } from './server_address';

/** A server address that may not be used: not HTTPS, with user-info, or without a host. */
export class RefusedServerAddress extends Error {
  override name = 'RefusedServerAddress';

  constructor() {
    super('The server address is not a secure https address.');
  }
}

/**
 * Whether requests may go to this server address: HTTPS (any letter case) with a host and no
 * user-info; plain HTTP only to loopback, and only in the demo build.
 */
export function isAllowedServerAddress(address: string, demoBuild: boolean = AppConfig.demoBuild): boolean {
  return checkedServerAddress(address, { allowLoopbackHttp: demoBuild }) !== undefined;
}

/**
 * The user's own base, else the tenant's server, else the built-in default; every base ends in "/".
 * Throws `RefusedServerAddress` for a base that may not be used, so no request goes to it.
 */
export async function apiUri(path: string): Promise<URL> {
  const customUrl = (await SharedPref.getData('customUrl')) ?? '';
  const serverUrl = (await SharedPref.getData('serverUrl')) ?? '';
  const base = customUrl !== '' ? customUrl : serverUrl !== '' ? serverUrl : AppConfig.defaultApiBase;
  if (!isAllowedServerAddress(base)) throw new RefusedServerAddress();
  return new URL(base + path);
}
