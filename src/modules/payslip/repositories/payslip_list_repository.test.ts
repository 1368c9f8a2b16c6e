/*
 * Runs the payslip repository against the demo server and checks both directions: the body sent to
 * each path and the reply text that comes back. The replies are decoded here because the
 * repository returns them as plain text.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { PayslipModel } from '../models/payslip_model';
import { PayslipListRepositoryImpl } from './payslip_list_repository';

const demo = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const repo = () => new PayslipListRepositoryImpl(new ApiService());

describe('PayslipListRepositoryImpl against the demo server', () => {
  it('asks for a page of a year with the server keys, and the rows read as payslips', async () => {
    const reply = decodeObject(await repo().getPayslipList('Jan-2024', 1, 'Dec-2024'));
    // Comparing the whole list of bodies also proves that the call sent exactly one request to
    // this path.
    expect(demo.bodiesTo('api/Payslip/GetPayslipListMobileWithParam')).toEqual([
      { Cur_Row: 1, pageSize: 10, FromDate: 'Jan-2024', ToDate: 'Dec-2024' },
    ]);
    const rows = reply.objList('data')!.map((row) => PayslipModel.fromJson(row));
    // Seven rows fit in a page of ten, so one request brings the whole year. Each row also has to
    // pass the model's own checks to get this far.
    expect(rows.map((r) => r.payslipId)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    expect([reply.int('IntRequirePayslipPasswordChange'), reply.bool('UsePayslipPassword')]).toEqual([0, true]);
  });

  it('sends the second page of 2025 and gets none', async () => {
    const reply = decodeObject(await repo().getPayslipList('Jan-2025', 2, 'Dec-2025'));
    expect(demo.bodiesTo('api/Payslip/GetPayslipListMobileWithParam')).toEqual([
      { Cur_Row: 2, pageSize: 10, FromDate: 'Jan-2025', ToDate: 'Dec-2025' },
    ]);
    // A page past the end answers with an empty list, not with a missing "data".
    expect(reply.objList('data')).toEqual([]);
  });

  // The two passwords differ only in the case of the first letter, so the text must reach the
  // server as typed.
  it.each([
    ['the demo password', 'Payslip@2024', true],
    ['another password', 'payslip@2024', false],
  ])('checks %s', async (_name, password, valid) => {
    const reply = decodeObject(await repo().validatePayslipPasswordChange(password));
    expect(reply.bool('validatePassword')).toBe(valid);
    expect(demo.bodiesTo('api/EmployeeProfile/ValidatePayslipPassword')).toEqual([{ Password: password }]);
  });

  it('fetches a file with nulls where the payslip has no period', async () => {
    const reply = decodeObject(await repo().getPayslipFile('2024-03-01', null, null, 'PT101', '7'));
    // The absent period is sent as explicit nulls under its keys.
    expect(demo.bodiesTo('api/File/GetPayslipFile')).toEqual([
      { PaymonthDate: '2024-03-01', PaymonthFrom: null, PaymonthTo: null, paymentTransactionNo: 'PT101', payslipTransactionNo: '7' },
    ]);
    // The file arrives as base64 inside the JSON; "%PDF-" is the marker a PDF starts with.
    expect(atob(reply.reqStr('data')).startsWith('%PDF-')).toBe(true);
    expect(reply.str('extension')).toBe('.pdf');
  });
});
