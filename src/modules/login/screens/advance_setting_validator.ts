import { checkedServerAddress } from '../../../utils/services/server_address';

/** The first rule a custom server URL breaks, as the message shown; nothing for a valid one. */
export function customUrlError(text: string): string | undefined {
  if (text === '') return 'Server Url cannot empty!';
  // The scheme in any letter case, as the tenant's own address is checked; a host and no user information.
  if (!/^https:\/\//i.test(text) || checkedServerAddress(text, { allowLoopbackHttp: false }) === undefined) return 'Invalid Url';
  if (!text.endsWith('/')) return "Insert '/' at the end";
  return undefined;
}
