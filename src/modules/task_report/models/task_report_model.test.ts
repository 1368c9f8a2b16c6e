/*
 * Pins how a visit reply becomes a model: the values derived from addresses and times, the inputs
 * that fail the reading, the locale of the time texts, and the day format. The visit cases start
 * from one fixture and change only the keys they test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../../../lib/json/reply';
import { setDeviceLocale } from '../../../i18n/date_locale';
import { reportVisits } from '../../../../server/fixtures/task_report';
import { reportDayText, TasksReportModel } from './task_report_model';

/**
 * Going through JSON text gives the model the kind of reader a real reply does.
 */
const visit = (change: Record<string, unknown>) => TasksReportModel.fromJson(decodeObject(encodeJson({ ...reportVisits.VE1001[0], ...change })));

// The locale outlives a single test, so the Burmese case would otherwise leak into later ones.
afterEach(() => setDeviceLocale('en-US'));

describe('TasksReportModel', () => {
  // In the second case 09:10:50 to 10:05:20 is 54.5 minutes, cut to 54.
  it.each<{ name: string; change: Record<string, unknown>; read: (v: TasksReportModel) => unknown; expect: unknown }>([
    { name: 'a visit without check-out lasts "0 min" but keeps its check-out time', change: { checkOutAddress: null }, read: (v) => [v.duration, v.hasCheckOut, v.checkOutTimeText], expect: ['0 min', false, '09:25 AM'] },
    { name: 'a checked-out visit lasts its whole minutes', change: { checkInTime: '2024-02-29T09:10:50', checkOutTime: '2024-02-29T10:05:20' }, read: (v) => v.duration, expect: '54 min' },
    { name: 'an empty check-in address has no check-in time', change: { checkInAddress: '' }, read: (v) => [v.checkInTimeText, v.hasCheckIn], expect: [null, false] },
    { name: 'the title joins group and type', change: {}, read: (v) => v.title, expect: 'Maintenance, Check' },
  ])('$name', ({ change, read, expect: expected }) => expect(read(visit(change))).toEqual(expected));

  it.each([
    ['a text in "CreatedDate"', { CreatedDate: '2024-02-29T00:00:00' }],
    ['a missing "visitlogid"', { visitlogid: null }],
    ['a check-in latitude as text', { checkInLat: '16.8' }],
    ['a "checkInTime" that is no date', { checkInTime: 'soon' }],
  ])('%s fails the reading', (_name, change) => expect(() => visit(change)).toThrow());

  // For Burmese only the digits are fixed and the day period stays open; the cast lets the matcher
  // stand in a column of strings.
  it.each([
    ['en-US', '08:30 AM'],
    ['my-MM', expect.stringMatching(/^၀၈:၃၀ /) as unknown as string],
  ])('times follow the device locale %s', (locale, text) => {
    setDeviceLocale(locale);
    expect(visit({}).assignTimeText).toEqual(text);
  });

  // Date counts months from 0, so 2 is March and 11 is December.
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('the day %s is sent as %s', (day, text) => expect(reportDayText(day)).toBe(text));
});
