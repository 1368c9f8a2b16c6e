import { describe, expect, it } from 'vitest';
import { swapDayText } from '../models/swap_day';
import { colleagueDecisionText, stepMonth, swapMonthText } from './swap_month';

describe('the decision lists\' month', () => {
  it.each([
    [new Date(2025, 2, 17, 9, 30), '2025-3-01', '2025-03-01'],
    [new Date(2024, 11, 31), '2024-12-01', '2024-12-01'],
  ])('%s is sent as %s, then as %s', (month, text, sent) => {
    expect(swapMonthText(month)).toBe(text);
    expect(swapDayText(text)).toBe(sent);
  });

  it.each([
    [new Date(2025, 0, 20), -1, new Date(2024, 11, 1)],
    [new Date(2024, 11, 3), 1, new Date(2025, 0, 1)],
    [new Date(2025, 0, 31), 1, new Date(2025, 1, 1)],
  ])('%s stepped by %i is %s', (month, by, expected) => {
    expect(stepMonth(month, by)).toEqual(expected);
  });

  it.each([
    [1, 'Approved'],
    [2, 'Rejected'],
    [0, 'Pending'],
    [null, 'Pending'],
    [3, 'Pending'],
  ])('"IsApprove" %s shows %s', (isApprove, text) => {
    expect(colleagueDecisionText(isApprove)).toBe(text);
  });
});
