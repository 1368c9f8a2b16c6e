/*
 * Checks that a saved attachment lands in its opener's folder under a name made from the save
 * time, and that an unaccepted extension leaves the folder unchanged.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform/runtime';
import { downloadLeaveAttachFile } from './leave_attach_download_screen';

/**
 * Months count from 0, so 11 is December. The expected name starts with day, month, year, time and
 * milliseconds: 16 12 2026 09 30 05 123.
 */
const at = new Date(2026, 11, 16, 9, 30, 5, 123);

describe('saving an attachment', () => {
  it('writes the picture bytes into the opener folder under the time of the save', async () => {
    expect(await downloadLeaveAttachFile({ image: 'iVBORw0KGgo=', extension: 'png', source: 'Leave' }, at)).toBe(true);
    expect(await platform.files.read('LeaveAttachFile/16122026093005123000.png', 'base64')).toBe('iVBORw0KGgo=');
  });

  it.each([['../../escape'], ['exe'], [null]])('writes nothing with the extension %j', async (extension) => {
    // Comparing with a listing taken beforehand keeps the test independent of files already in the
    // folder.
    const before = await platform.files.list('TasksReportAttachFile');
    expect(await downloadLeaveAttachFile({ image: 'AAAA', extension, source: 'tasksreport' }, at)).toBe(false);
    expect(await platform.files.list('TasksReportAttachFile')).toEqual(before);
  });
});
