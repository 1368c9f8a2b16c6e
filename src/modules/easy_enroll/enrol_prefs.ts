import { readPref } from '../../config/shared_pref';

/** The tenant logo preference as a picture URL: the Base64 after its last comma; empty when there is none. */
export function customerLogoUrl(stored: string): string {
  const base64 = stored.slice(stored.lastIndexOf(',') + 1).trim();
  return base64 ? `data:image/png;base64,${base64}` : '';
}

/** The stored tenant logo as a picture URL; empty when none is stored. */
export async function storedCustomerLogoUrl(): Promise<string> {
  return customerLogoUrl(await readPref('customerLogo', ''));
}
