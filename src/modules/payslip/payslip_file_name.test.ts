/*
 * Follows a payslip from its model to a saved file: the name built for it, the stored user values
 * that go into that name, the write into the payslip folder and the request that fetches the file.
 * Hostile or odd name parts are run through both the name builder and a real save, so the cleaning
 * is checked in the text and in what the folder then lists. One helper builds the March 2024
 * payslip used throughout, with only its transaction number varying.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../../lib/json/reply';
import { PayslipModel } from './models/payslip_model';
import { payslipFileName, savedPayslipFileName } from './payslip_file_name';
import { prefs } from '../../config/shared_pref';
import { PAYSLIP_FOLDER, savePayslip } from './payslip_download';
import { payslipFileRequest } from './payslip_file_request';
import { platform } from '../../platform/runtime';
import type { KeyValueFileStore } from '../../platform/files';
import { memoryDevicesPerTest } from '../../test/devices';

memoryDevicesPerTest();

/**
 * The period and the payment transaction number are left out of the record, so the model holds
 * null for them.
 */
const march = (payslipTransactionNo: string | null) =>
  PayslipModel.fromJson(
    decodeObject(
      encodeJson({ PayslipID: 1, PaymonthDate: '2024-03-01T00:00:00', LastModifiedDate: '2024-03-25T10:00:00', payslipTransactionNo }),
    ),
  );

describe('payslipFileName', () => {
  // Separators go first and runs of dots second, so "7/../8" becomes "7..8" and then "78". With
  // both parts empty, the two spaces around the enrol number remain, which is why "For" is
  // followed by two spaces.
  it.each([
    ['transaction "0"', '0', 'U1', 'E0123', 'March 2024 Payslip For E0123 U1.pdf'],
    ['transaction "7"', '7', 'U1', 'E0123', 'March 2024 Payslip For E0123 U1 7.pdf'],
    ['no transaction', null, 'U1', 'E0123', 'March 2024 Payslip For E0123 U1.pdf'],
    ['no stored name or number', '0', '', '', 'March 2024 Payslip For  .pdf'],
    ['a user name climbing folders', '0', '../x', 'E0123', 'March 2024 Payslip For E0123 x.pdf'],
    ['a back-slashed climb', '0', '..\\x', 'E0123', 'March 2024 Payslip For E0123 x.pdf'],
    ['a NUL in the number', '0', 'U1', 'E01\u000023', 'March 2024 Payslip For E0123 U1.pdf'],
    ['a right-to-left override', '0', 'U1\u202Efdp.exe', 'E0123', 'March 2024 Payslip For E0123 U1fdp.exe.pdf'],
    ['a transaction with a separator', '7/../8', 'U1', 'E0123', 'March 2024 Payslip For E0123 U1 78.pdf'],
    ['a name of 300 letters', '0', 'a'.repeat(300), 'E0123', `March 2024 Payslip For E0123 ${'a'.repeat(60)}.pdf`],
  ])('%s', (_name, transaction, userName, enrollNumber, expected) => {
    const name = payslipFileName(march(transaction), userName, enrollNumber);
    expect(name).toBe(expected);
    // Looks at the whole name, not one part of it. A single dot passes, so "fdp.exe.pdf" is
    // accepted while ".." is not.
    expect(name).not.toMatch(/[/\\]|\.\.|\p{Cc}|\u202E/u);
  });
});

describe('savedPayslipFileName', () => {
  it.each([
    ['the stored name and number', 'U1', 'E0123', 'March 2024 Payslip For E0123 U1 7.pdf'],
    ['nothing stored', undefined, undefined, 'March 2024 Payslip For   7.pdf'],
  ])('uses %s', async (_name, userName, enrollNumber, expected) => {
    if (userName !== undefined) await prefs.setString('userName', userName);
    if (enrollNumber !== undefined) await prefs.setString('enrollNumber', enrollNumber);
    // With nothing stored both parts fall back to empty text; the two fixed spaces and the one
    // before "7" make three in a row.
    expect(await savedPayslipFileName(march('7'))).toBe(expected);
  });
});

describe('savePayslip', () => {
  // A function, so platform.files is looked up at each use instead of once while the tests are
  // being collected. The cast is not checked at run time.
  const files = () => platform.files as KeyValueFileStore;
  it.each([
    ['../x', 'March 2024 Payslip For E0123 x.pdf'],
    ['..\\x', 'March 2024 Payslip For E0123 x.pdf'],
    ['U\u00001', 'March 2024 Payslip For E0123 U1.pdf'],
    ['\u202Efdp.exe', 'March 2024 Payslip For E0123 fdp.exe.pdf'],
    ['', 'March 2024 Payslip For E0123 .pdf'],
  ])('user name %j is saved as one clean file in the payslip folder', async (userName, expected) => {
    const name = payslipFileName(march('0'), userName, 'E0123');
    expect(await savePayslip(btoa('%PDF-1.4'), name)).toBe('successful');
    // The exact list proves that one file was written under the expected name and that no
    // subfolder appeared beside it.
    expect(await files().list(PAYSLIP_FOLDER)).toEqual([{ name: expected, isFolder: false }]);
    expect(await files().read(`${PAYSLIP_FOLDER}/${expected}`)).toBe('%PDF-1.4');
  });

  it('saving twice keeps one file with the last bytes', async () => {
    const name = payslipFileName(march('7'), 'U1', 'E0123');
    await savePayslip(btoa('first'), name);
    expect(await savePayslip(btoa('second'), name)).toBe('successful');
    expect(await files().list(PAYSLIP_FOLDER)).toEqual([{ name: 'March 2024 Payslip For E0123 U1 7.pdf', isFolder: false }]);
    // Reading gives the decoded text, so this shows both that the base64 was decoded and that the
    // second write replaced the first.
    expect(await files().read(`${PAYSLIP_FOLDER}/${name}`)).toBe('second');
  });
});

describe('payslipFileRequest', () => {
  it('sends the pay month as a date and the listed period and numbers', () => {
    // The month is the first ten characters of "2024-03-01T00:00:00"; the three nulls are the
    // fields the helper leaves out.
    expect(payslipFileRequest(march('7')).props).toEqual(['2024-03-01', null, null, null, '7']);
  });
});
