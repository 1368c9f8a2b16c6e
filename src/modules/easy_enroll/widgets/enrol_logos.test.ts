/*
 * Checks how a stored logo becomes an image URL: any data prefix is replaced by the PNG one, and
 * no payload gives an empty URL.
 */
import { describe, expect, it } from 'vitest';
import { customerLogoUrl } from './enrol_logos';

describe('customerLogoUrl', () => {
  it.each([
    { stored: '', url: '' },
    { stored: 'iVBORw0KGgo=', url: 'data:image/png;base64,iVBORw0KGgo=' },
    { stored: 'data:image/jpeg;base64,/9j/4AAQ', url: 'data:image/png;base64,/9j/4AAQ' },
    { stored: 'data:image/png;base64,', url: '' },
  ])('"$stored" gives "$url"', ({ stored, url }) => {
    expect(customerLogoUrl(stored)).toBe(url);
  });
});
