import { describe, expect, it } from 'vitest';
import { swapDate } from './swap_detail_parts';

describe('swapDate', () => {
  it.each([
    ['2025-01-05T00:00:00', undefined, '05 Jan 2025'],
    ['2025-01-05 08:30:00', undefined, '05 Jan 2025'],
    ['2025-01-05', 'dd MMM yyyy, EEEE', '05 Jan 2025, Sunday'],
    ['2025-3-5', undefined, '05 Mar 2025'],
    ['2025/03/05T00:00:00', undefined, '05 Mar 2025'],
    ['2025-13-01T00:00:00', undefined, ''],
    ['2025-04-31', undefined, ''],
    ['2024-02-29', undefined, '29 Feb 2024'],
    ['2025-02-29', undefined, ''],
    ['05-03-2025', undefined, ''],
    ['0001-01-01T00:00:00', undefined, '01 Jan 0001'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, 'dd MMM yyyy, EEEE', ''],
  ])('%j (%s) reads %j', (text, pattern, shown) => {
    expect(swapDate(text, pattern)).toBe(shown);
  });
});
