import { describe, expect, it } from 'vitest';
import { customUrlError } from './advance_setting_validator';

describe('custom server URL rules, in order', () => {
  it.each([
    ['', 'Server Url cannot empty!'],
    ['https://tenant.example/v2_2api', "Insert '/' at the end"],
    ['http://tenant.example/v2_2api/', 'Invalid Url'],
    ['HTTPS://tenant.example/', undefined],
    ['Https://tenant.example/v2_2api/', undefined],
    ['HTTP://tenant.example/v2_2api/', 'Invalid Url'],
    ['tenant.example', 'Invalid Url'],
    [' https://tenant.example/', 'Invalid Url'],
    ['https://user:pw@tenant.example/v2_2api/', 'Invalid Url'],
    ['https:///v2_2api/', 'Invalid Url'],
    ['https://tenant.example/v2_2api/', undefined],
  ])('%j gives %j', (text, message) => {
    expect(customUrlError(text)).toBe(message);
  });
});
