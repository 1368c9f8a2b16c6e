/*
 * Checks the Android store URL built when no native platform runs: the given package name is used
 * and the iOS identifier ignored.
 */
import { describe, expect, it } from 'vitest';
import { storePageUrl } from './store_page';

describe('storePageUrl', () => {
  it('names the app by its package in the Android store outside a device, its name escaped', async () => {
    expect(await storePageUrl('1234567', 'com.corvane.cloud')).toBe('https://play.google.com/store/apps/details?id=com.corvane.cloud');
    expect(await storePageUrl('', 'a&b=c')).toBe('https://play.google.com/store/apps/details?id=a%26b%3Dc');
  });
});
