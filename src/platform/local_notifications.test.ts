/*
 * Pins `pluginWeekday` for the whole week, including the wrap at its end: 7 % 7 + 1 makes Sunday
 * 1, while 1 % 7 + 1 makes Monday 2.
 */
import { Weekday } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { pluginWeekday, type IsoWeekday } from './local_notifications';

describe('pluginWeekday', () => {
  it.each<[IsoWeekday, Weekday]>([
    [1, Weekday.Monday],
    [2, Weekday.Tuesday],
    [3, Weekday.Wednesday],
    [4, Weekday.Thursday],
    [5, Weekday.Friday],
    [6, Weekday.Saturday],
    [7, Weekday.Sunday],
  ])('turns weekday %i (Monday first) into the plugin weekday %i (Sunday first)', (weekday, expected) => {
    expect(pluginWeekday(weekday)).toBe(expected);
  });
});
