import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../../lib/json/reply';
import { PayslipModel } from './models/payslip_model';
import { payslipFileName } from './payslip_file_name';

const march = (payslipTransactionNo: string | null) =>
  PayslipModel.fromJson(
    decodeObject(
      encodeJson({ PayslipID: 1, PaymonthDate: '2024-03-01T00:00:00', LastModifiedDate: '2024-03-25T10:00:00', payslipTransactionNo }),
    ),
  );

describe('payslipFileName', () => {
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
    expect(name).not.toMatch(/[/\\]|\.\.|\p{Cc}|\u202E/u);
  });
});
