/*
 * Checks how one inbox row is read, shown and written back for deletion. Most cases overlay a few
 * keys on one valid fixture row and pass it through JSON, as a server reply would be, so a failure
 * points at the changed key.
 */
import { describe, expect, it } from 'vitest';
import { inboxRows } from '../../../../server/fixtures/notifications';
import { decodeObject } from '../../../lib/json/reply';
import { NotificationListModel, notiColorBind, readNotificationPage } from './notification_list_model';

/**
 * Month index 2 is March, so the base row is built for 4 March 2024, 09:15 local time.
 */
const row = inboxRows(1, new Date(2024, 2, 4, 9, 15))[0];
/**
 * `JSON.stringify` drops a key whose value is undefined, so `read({ IDVal: undefined })` tests a
 * missing key, while null stays in the row as null.
 */
const read = (changes: Record<string, unknown>) => NotificationListModel.fromJson(decodeObject(JSON.stringify({ ...row, ...changes })));

// The lookup key is "reject", so "Rejected" falls through to transparent just as an empty status
// does.
describe('notiColorBind', () => {
  it.each([
    ['Approved', '#35e4ae'],
    ['APPROVED', '#35e4ae'],
    ['pending', '#ffbd71'],
    ['Reject', '#f96094'],
    ['Rejected', 'rgba(0, 0, 0, 0)'],
    ['', 'rgba(0, 0, 0, 0)'],
  ])('%s gives %s', (status, css) => {
    expect(notiColorBind(status).toCss()).toBe(css);
  });
});

describe('NotificationListModel', () => {
  it.each([
    [null, false],
    ['', false],
    ['Your leave was approved.', true],
  ])('a Message %j shows the message line: %s', (Message, shown) => {
    const record = read({ Message });
    // The two flags are opposites: a row shows either its message or its details.
    expect([record.showMessage, record.showDetails]).toEqual([shown, !shown]);
  });

  it.each([
    [null, false],
    ['Thida Win', true],
  ])('an EmployeeName %j shows the name: %s', (EmployeeName, shown) => {
    expect(read({ EmployeeName }).showEmployeeName).toBe(shown);
  });

  it('writes the fourteen delete keys in order, with "NotiDate" as "dd-MMM-yyyy"', () => {
    const json = read({ NotiDate: '2024-03-04T09:15:00', EmployeeName: null }).toJson();
    expect(Object.keys(json)).toEqual([
      'IDVal', 'notiName', 'notiType', 'NotiDate', 'type', 'fpValue', 'leaveStatus', 'attStatus',
      'leaveStatusForApprove', 'attStatusForApprove', 'notiStatus', 'employeeName', 'message', 'CreatedDate',
    ]);
    // `NotiDate` was already converted by `fromJson`, while `CreatedDate` must come out exactly as
    // it was read.
    expect(json).toMatchObject({ NotiDate: '04-Mar-2024', employeeName: null, CreatedDate: row.CreatedDate });
  });

  it.each([
    ['IDVal', undefined],
    ['Isoff', 'no'],
    ['FPvalue', 1.5],
    ['CreatedDate', null],
  ])('fails on a required %s of %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow();
  });

  it('reads a page from "data" and fails without it', () => {
    expect(readNotificationPage(JSON.stringify({ data: [row] })).map((r) => r.IDVal)).toEqual([row.IDVal]);
    expect(() => readNotificationPage('{"data":null}')).toThrow();
    // Valid JSON that is not an object has to fail too, not read as an empty page.
    expect(() => readNotificationPage('false')).toThrow();
  });
});
