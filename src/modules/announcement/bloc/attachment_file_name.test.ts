/*
 * These tests pin down the names under which attachments are saved and the Base64 text taken from
 * a download. The tables feed in upload names with paths, control characters, foreign extensions
 * and excess length, and compare the whole result, so a change to the cleaning rules or the time
 * stamp shows up here.
 */
import { describe, expect, it } from 'vitest';
import { attachmentBase64, attachmentFileName } from './attachment_file_name';

/**
 * Months count from 0, so this is 16 March 2025, 14:05:09, which the 12-hour stamp writes as
 * 16032025020509.
 */
const at = new Date(2025, 2, 16, 14, 5, 9);

describe('an announcement attachment file name', () => {
  it.each([
    ['Leave.Policy.pdf', 'pdf', 'Leave16032025020509.pdf'],
    ['Policy', 'pdf', 'Policy16032025020509.pdf'],
    ['../../Holiday/List.2025.pdf', 'pdf', '16032025020509.pdf'],
    ['Holiday/List.2025.pdf', 'pdf', 'HolidayList16032025020509.pdf'],
    ['C:\\Users\\x.pdf', 'pdf', 'CUsersx16032025020509.pdf'],
    ['Rep\u0000ort\u202E.pdf', 'pdf', 'Report16032025020509.pdf'],
    ['Leave.pdf', 'p/d\\f', 'Leave16032025020509.pdf'],
    ['Leave.pdf', '../../x', 'Leave16032025020509'],
    ['Leave.pdf', '', 'Leave16032025020509'],
    ['', 'pdf', '16032025020509.pdf'],
    ['Leave.pdf', 'PDF', 'Leave16032025020509.pdf'],
    ['Leave.pdf', '.docx', 'Leave16032025020509.docx'],
    ['Leave Policy (2025)', 'pdf', 'Leave_Policy_202516032025020509.pdf'],
    ['page.html', 'html', 'page16032025020509'],
    ['drawing.svg', 'svg', 'drawing16032025020509'],
    ['setup.exe', 'exe', 'setup16032025020509'],
    ['app.js', 'js', 'app16032025020509'],
    ['.htaccess', '', '16032025020509'],
    ['.', '', '16032025020509'],
    ['a'.repeat(300), 'pdf', `${'a'.repeat(60)}16032025020509.pdf`],
  ])('%j with extension %j is saved as %j', (upload, extension, name) => {
    expect(attachmentFileName(upload, extension, at)).toBe(name);
  });

  it('is the same at the same clock time twelve hours apart', () => {
    expect(attachmentFileName('a.pdf', 'pdf', new Date(2025, 2, 16, 2, 5, 9))).toBe(attachmentFileName('a.pdf', 'pdf', at));
  });

  // The last row has the marker twice, and only the text after the final one counts.
  it.each([
    ['data:application/pdf;base64,JVBERi0=', 'JVBERi0='],
    ['JVBERi0=', 'JVBERi0='],
    ['a base64,b base64,JVBERi0=', 'JVBERi0='],
  ])('the Base64 of %j is %j', (text, base64) => {
    expect(attachmentBase64(text)).toBe(base64);
  });
});
