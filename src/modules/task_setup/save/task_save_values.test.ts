import { describe, expect, it } from 'vitest';
import { assignDateTimeText, assignTimeText, atTimeOf, daysBetween, imageUploadForEditOrReschedule, withoutLastComma } from './task_save_values';

const at = (h: number, m: number) => new Date(2024, 2, 5, h, m);

describe('set-up texts', () => {
  it.each([
    [at(9, 5), '09:05 am'],
    [at(21, 30), '21:30 pm'],
    [at(12, 0), '12:00 pm'],
    [at(0, 10), '00:10 am'],
  ])('the time %s reads %s', (time, text) => expect(assignTimeText(time)).toBe(text));

  it.each([
    [atTimeOf(new Date(2024, 2, 5, 23, 59, 59, 999), at(9, 30)), '2024-03-05 09:30:00.000'],
    [new Date(2024, 11, 31, 0, 0, 0, 7), '2024-12-31 00:00:00.007'],
  ])('the assign date-time %s is sent as %s', (date, text) => expect(assignDateTimeText(date)).toBe(text));

  it.each([
    [new Date(2024, 2, 1, 23, 0), new Date(2024, 2, 3, 1, 0), 2],
    [new Date(2024, 2, 5, 8, 0), new Date(2024, 2, 5, 20, 0), 0],
    [new Date(2024, 1, 28), new Date(2024, 2, 1), 2],
    [new Date(2024, 2, 3), new Date(2024, 2, 1), -2],
  ])('from %s to %s is %i days', (from, to, days) => expect(daysBetween(from, to)).toBe(days));
});

describe('imageUploadForEditOrReschedule', () => {
  const KEPT = btoa('kept picture');
  const uploads: string[] = [];
  const upload = (replies: string[]) => (bytes: Uint8Array) => {
    uploads.push(new TextDecoder().decode(bytes));
    return Promise.resolve(replies.shift() ?? 'false');
  };

  it.each<{ name: string; names: string[]; downloads: string[]; replies: string[]; sent: string | undefined; uploaded: number }>([
    { name: 'a kept attachment in slot 1 is uploaded again beside a new photo in slot 2', names: ['', 'VA_9.jpg', ''], downloads: [KEPT, '', ''], replies: ['"VA_1.jpg"'], sent: 'VA_1.jpg,VA_9.jpg', uploaded: 1 },
    { name: 'names lose their quotes and blanks', names: [' "a.jpg" ', '', 'b.jpg'], downloads: ['', '', ''], replies: [], sent: 'a.jpg,b.jpg', uploaded: 0 },
    { name: 'no photos send an empty text', names: ['', '', ''], downloads: ['', '', ''], replies: [], sent: '', uploaded: 0 },
    { name: 'a refused re-upload stops the save', names: ['', 'b.jpg', ''], downloads: [KEPT, '', ''], replies: ['"Upload Failed"'], sent: undefined, uploaded: 1 },
    { name: 'a failed byte upload stops the save', names: ['a.jpg', '', ''], downloads: ['', KEPT, ''], replies: ['error'], sent: undefined, uploaded: 1 },
    { name: 'the client failure stops the save', names: ['', '', ''], downloads: ['', '', KEPT], replies: ['false'], sent: undefined, uploaded: 1 },
    { name: 'a kept attachment that is not Base64 stops the save', names: ['', '', ''], downloads: ['%%%', '', ''], replies: [], sent: undefined, uploaded: 0 },
  ])('$name', async ({ names, downloads, replies, sent, uploaded }) => {
    uploads.length = 0;
    const answer = await imageUploadForEditOrReschedule(names, downloads, upload([...replies]));
    expect(answer === undefined ? undefined : withoutLastComma(answer)).toBe(sent);
    expect(uploads).toEqual(Array.from({ length: uploaded }, () => 'kept picture'));
  });
});
