/*
 * Checks that an https host keeps its origin alone before the terms path, while http, script and
 * empty hosts give an empty address.
 */
import { describe, expect, it } from 'vitest';
import { termsPageUrl } from './terms_and_conditions';

describe('the terms page address', () => {
  it.each([
    ['https://web.example', 'https://web.example/#/login/terms-and-condition'],
    ['https://web.example/app/?x=1#y', 'https://web.example/#/login/terms-and-condition'],
    ['http://web.example', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%j gives %j', (host, url) => {
    expect(termsPageUrl(host)).toBe(url);
  });
});
