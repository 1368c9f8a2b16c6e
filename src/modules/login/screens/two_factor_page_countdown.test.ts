import { describe, expect, it } from 'vitest';
import { countdownText } from './two_factor_page_countdown';

describe('countdownText', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
    [61, '01:01'],
    [3600, '00:00'],
    [3661, '01:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
