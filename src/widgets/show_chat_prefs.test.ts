/*
 * Tests the chat's identifier and user attributes on in-memory devices. Each test stores
 * preferences, as text through `prefs` or as raw typed entries, then checks what the function
 * returns and, where an identifier is created, what is left in the store.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../test/devices';
import { chatAttributes, chatGuid } from './show_chat_prefs';

const devices = memoryDevicesPerTest();

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('chatGuid', () => {
  it.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'an empty identifier', stored: '' },
  ])('creates and keeps an identifier for $name', async ({ stored }) => {
    if (stored !== undefined) await prefs.setString('guid', stored);
    const created = await chatGuid();
    expect(created).toMatch(UUID_V4);
    // Reads the device's store directly, which pins the stored form: JSON that carries the type
    // beside the value.
    expect(devices.preferences.values.get('guid')).toBe(JSON.stringify({ type: 'text', value: created }));
  });

  it('keeps a stored identifier', async () => {
    await prefs.setString('guid', '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e');
    expect(await chatGuid()).toBe('3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e');
  });

  it('replaces an identifier stored as another type by a text one', async () => {
    persistRaw(devices, { guid: { type: 'integer', value: 42 } });
    const created = await chatGuid();
    expect(created).toMatch(UUID_V4);
    expect(await prefs.getString('guid')).toBe(created);
  });
});

describe('chatAttributes', () => {
  it('leaves out a detail stored as another type', async () => {
    // Only the text entry survives, under the name the chat is sent, "url", not its preference key
    // "customerUrl".
    persistRaw(devices, { userName: { type: 'flag', value: true }, enrollNumber: { type: 'integer', value: 1001 }, customerUrl: { type: 'text', value: 'corvane' } });
    expect(await chatAttributes()).toEqual([['url', 'corvane']]);
  });
});
