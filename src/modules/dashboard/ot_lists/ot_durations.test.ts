/*
 * Checks the duration arithmetic on plain texts, without a server: how a row picks and rounds its
 * hours, and how a month is summed and shown. Rows round to the nearest minute while the total
 * cuts, so 1.33 hours are expected as 1:20 in one and 1:19 in the other.
 */
import { describe, expect, it } from 'vitest';
import { approvedDuration } from '../../../models/approved_duration';
import { calculateOvertimeDuration, formatTime, totalHours, totalText } from './ot_durations';

describe('overtime durations', () => {
  // The first case crosses midnight, so an end earlier than the start belongs to the next day. A
  // missing end counts as no time.
  it.each([
    ['10:00 PM', '02:00 AM', '4:00'],
    ['06:00 PM', '07:30 PM', '1:30'],
    ['08:00 AM', '08:30 PM', '12:30'],
    ['06:00 PM', null, '0:00'],
  ])('approved %s to %s counts %s', (from, to, shown) => {
    expect(formatTime(approvedDuration(from, to))).toBe(shown);
  });

  // 1.999 hours are 119.94 minutes; rounding to 120 before splitting gives 2:00 and never 1:60.
  it.each([
    ['1.5', '1:30'],
    ['1.33', '1:20'],
    ['0.75', '0:45'],
    ['1.999', '2:00'],
  ])('policy hours %s show %s', (hours, shown) => {
    expect(calculateOvertimeDuration('9:00:00.000000', hours, '1')).toBe(shown);
  });

  it('uses the approved duration unless the policy flag is exactly "1"', () => {
    for (const flag of [undefined, '0', ' 1', 'true']) expect(calculateOvertimeDuration('2:30:00.000000', '7', flag)).toBe('2:30');
  });

  // With the flag on, the durations are ignored: 1.5 + 0.75 gives 2.25 despite the 9:00 beside it.
  // The 2.3 case must keep all of its 138 minutes.
  it.each([
    [[{ duration: '1:30:00.000000', policyHours: 'null' }, { duration: '0:45:00.000000', policyHours: 'null' }], undefined, '2.25', '2:15'],
    [[{ duration: '0:00:00.000000', policyHours: '1.5' }, { duration: '9:00:00.000000', policyHours: '0.75' }], '1', '2.25', '2:15'],
    [[{ duration: '4:00:00.000000', policyHours: '1.33' }], '1', '1.33', '1:19'],
    [[{ duration: '4:00:00.000000', policyHours: '2.3' }], '1', '2.3', '2:18'],
    [[], undefined, '0.0', '0:00'],
  ])('the total of %j with the flag %j is %s, shown %s', (rows, flag, total, shown) => {
    expect(totalHours(rows, flag)).toBe(total);
    expect(totalText(total)).toBe(shown);
  });

  it('fails on policy hours that are not a number while the policy is on', () => {
    expect(() => totalHours([{ duration: '1:00:00.000000', policyHours: 'null' }], '1')).toThrow();
  });
});
