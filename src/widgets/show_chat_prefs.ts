// Who the support chat names: the device's chat identifier and the signed-in user's stored details.
import type { TextPrefKey } from '../config/pref_keys';
import { prefs } from '../config/shared_pref';

const NO_UUID = '00000000-0000-0000-0000-000000000000';

/** The preferences that name the signed-in user to the support team, in the order they are sent. */
const ATTRIBUTE_PREFS: readonly (readonly [string, TextPrefKey])[] = [
  ['Name', 'userName'],
  ['enrollnumber', 'enrollNumber'],
  ['url', 'customerUrl'],
];

/** The device's chat identifier, created at first use and kept in "guid". */
export async function chatGuid(): Promise<string> {
  const stored = await prefs.getString('guid');
  if (stored) return stored;
  const created = globalThis.crypto?.randomUUID?.() || NO_UUID;
  await prefs.setString('guid', created);
  return created;
}

/** The stored user's name, enrol number and tenant code, each only when stored. */
export async function chatAttributes(): Promise<[string, string][]> {
  const attributes: [string, string][] = [];
  for (const [name, key] of ATTRIBUTE_PREFS) {
    const value = await prefs.getString(key);
    if (value !== undefined) attributes.push([name, value]);
  }
  return attributes;
}
