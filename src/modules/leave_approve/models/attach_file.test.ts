/*
 * Checks the folder, time stamp and extension of a saved picture's path, and the extensions that
 * yield no path.
 */
import { describe, expect, it } from 'vitest';
import { attachFilePath } from './attach_file';

/**
 * Months count from 0, so 11 is December: the stamp reads 16122026 093005 123, followed by the
 * fixed "000".
 */
const at = new Date(2026, 11, 16, 9, 30, 5, 123);

describe('the path of a saved attachment', () => {
  it.each([
    ['leave', 'png', 'LeaveAttachFile/16122026093005123000.png'],
    ['Leave', 'JPG', 'LeaveAttachFile/16122026093005123000.jpg'],
    ['tasksreport', '.jpeg', 'TasksReportAttachFile/16122026093005123000.jpeg'],
    ['OVERTIME', ' webp ', 'OvertimeAttachFile/16122026093005123000.webp'],
    ['visits', 'png', 'LeaveAttachFile/16122026093005123000.png'],
  ])('%s with %j', (source, extension, path) => {
    expect(attachFilePath(source, extension, at)).toBe(path);
  });

  // "../png" loses only its first dot and becomes "./png", which matches no listed extension.
  it.each([[null], [''], ['sh'], ['png/../../x'], ['../png'], ['png;rm'], ['html']])('refuses the extension %j', (extension) => {
    expect(attachFilePath('leave', extension, at)).toBeUndefined();
  });
});
