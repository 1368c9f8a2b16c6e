/*
 * Checks the rules that decide which swipe actions, on-behalf mark and time line an overtime row
 * gets. Rows are built from small JSON objects through the model's own parser, so the cases also
 * cover how absent fields reach the rules. The first group compares the three yes-or-no rules
 * together, and the second flattens the time segments into one string that shows their tones.
 */
import { describe, expect, it } from 'vitest';
import { OvertimeRequestModel } from '../models/overtime_request_model';
import { isOnBehalfRow, rowTimeLine, showsCheckIn, showsCheckOut } from './overtime_row_rules';

/**
 * The cast lets a case name just the fields it is about; the rules then see the absent ones as
 * null.
 */
const row = (json: Record<string, unknown>) => OvertimeRequestModel.fromJson(json as never);
const ME = 'VE1001';

describe('the swipe actions of a row', () => {
  // Ownership needs a matching employee or a null requester. With RequesterId '' and employee
  // VE1003 both tests fail for VE1001, so no action shows, and the mark is missing too because it
  // also excludes the empty string.
  it.each([
    { name: 'my own row, not checked in', json: { val: ME }, checkIn: true, checkOut: false, behalf: false },
    { name: 'filed for me by someone else', json: { val: ME, RequesterId: 'VE1002' }, checkIn: true, checkOut: false, behalf: true },
    { name: 'filed by me for another employee', json: { val: 'VE1003', RequesterId: ME }, checkIn: false, checkOut: false, behalf: true },
    { name: 'no requester, whatever its employee', json: { val: 'VE1003' }, checkIn: true, checkOut: false, behalf: false },
    { name: 'an empty requester counts as set for ownership but shows no mark', json: { val: 'VE1003', RequesterId: '' }, checkIn: false, checkOut: false, behalf: false },
    { name: 'checked in only', json: { val: ME, CheckinTime: '2024-05-01T17:31:00' }, checkIn: false, checkOut: true, behalf: false },
    { name: 'checked in and out', json: { val: ME, CheckinTime: '2024-05-01T17:31:00', CheckoutTime: '2024-05-01T20:02:00' }, checkIn: false, checkOut: false, behalf: false },
  ])('$name', ({ json, checkIn, checkOut, behalf }) => {
    const r = row(json);
    // Comparing all three answers at once makes a case fail when an action appears that it did not
    // expect.
    expect([showsCheckIn(r, ME), showsCheckOut(r, ME), isOnBehalfRow(r)]).toEqual([checkIn, checkOut, behalf]);
  });
});

describe('the time line of a row', () => {
  // Plain segments are kept as they are and others are wrapped with their tone, so a check-in at
  // 05:32 PM reads "[checkIn:05:32 PM - ]". A wrong colour thus fails like a wrong text.
  const text = (json: Record<string, unknown>, pattern = 'hh:mm a') =>
    rowTimeLine(row(json), pattern)
      .map((segment) => (segment.tone === 'plain' ? segment.text : `[${segment.tone}:${segment.text}]`))
      .join('');

  // Requested times go through the pattern, so "17:30:00" becomes "05:30 PM". Approved times skip
  // it and are just lower-cased, so "05:30 PM" becomes "05:30 pm" and the requested 17:00 is
  // ignored.
  it.each([
    { name: 'an overtime type without check times is the name alone', json: { OTType: 'Evening OT' }, line: 'Evening OT' },
    {
      name: 'an overtime type with both check times',
      json: { OTType: 'Holiday OT', CheckinTime: '2024-05-01T09:01:00', CheckoutTime: '2024-05-01T17:05:00' },
      line: 'Holiday OT[checkIn: (][checkIn:09:01 AM - ][checkOut:05:05 PM][checkOut:)]',
    },
    { name: 'an overtime type checked out without a check-in has no closing bracket', json: { OTType: 'Morning OT', CheckoutTime: '2024-05-01T08:00:00' }, line: 'Morning OT[checkIn: (][checkOut:08:00 AM]' },
    { name: 'requested times in the tenant pattern', json: { RequestFrom: '17:30:00', RequestTo: '20:00:00' }, line: '05:30 PM to 08:00 PM' },
    { name: 'approved times as sent, in lower case, not the requested ones', json: { ApproveFrom: '05:30 PM', ApproveTo: '07:45 PM', RequestFrom: '17:00:00', RequestTo: '21:00:00' }, line: '05:30 pm to 07:45 pm' },
    { name: 'a time range checked in only', json: { RequestFrom: '17:30:00', RequestTo: '20:00:00', CheckinTime: '2024-05-01T17:32:10' }, line: '05:30 PM to 08:00 PM[checkIn: (][checkIn:05:32 PM - ][checkOut:)]' },
  ])('$name', ({ json, line }) => {
    expect(text(json)).toBe(line);
  });

  // Here the requested times are full timestamps instead of bare times, and just their time part
  // is printed. The empty pattern counts as unset and gives the 12-hour form.
  it('follows the tenant pattern, and an empty one falls back to hours and minutes with the marker', () => {
    const json = { RequestFrom: '2024-05-01T17:30:00', RequestTo: '2024-05-01T20:00:00' };
    expect(text(json, 'HH:mm')).toBe('17:30 to 20:00');
    expect(text(json, '')).toBe('05:30 PM to 08:00 PM');
  });
});
