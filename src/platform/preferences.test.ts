// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { LocalStoragePreferenceStorage } from './preferences';

beforeEach(() => localStorage.clear());

it('keeps its own entries apart from the rest of the browser storage', async () => {
  // An entry without the prefix, as another library would leave it: `readAll` must not list it and
  // `clear` must not remove it.
  localStorage.setItem('i18nextLng', 'en-US');
  const storage = new LocalStoragePreferenceStorage(localStorage);
  await storage.set('customerUrl', '{"type":"text","value":"acme"}');
  await storage.set('guid', '{"type":"text","value":"g"}');
  await storage.remove('guid');

  expect([...(await storage.readAll())]).toEqual([['customerUrl', '{"type":"text","value":"acme"}']]);
  // A second instance reads the same entries, so they live in the browser storage and not in the
  // first object.
  expect(await new LocalStoragePreferenceStorage(localStorage).readAll()).toEqual(await storage.readAll());

  await storage.clear();
  expect((await storage.readAll()).size).toBe(0);
  expect(localStorage.getItem('i18nextLng')).toBe('en-US');
});
