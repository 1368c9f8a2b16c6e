/*
 * Checks that undefined, null and a list without elements count as empty, while [0] does not.
 */
import { describe, expect, it } from 'vitest';
import { isNullOrEmpty } from './extension_service';

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[0], false],
  ])('%j: %s', (list, expected) => {
    expect(isNullOrEmpty(list)).toBe(expected);
  });
});
