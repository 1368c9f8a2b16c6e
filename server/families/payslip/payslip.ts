/*
 * Serves the payslip list, the payslip files and the password check from fixed 2024 rows combined
 * with the scenario's settings. The rows are the same for each signed-in employee; what differs is
 * the password and whether it must still be changed, which are looked up by tenant and employee
 * code. The list and the password check both report that requirement, from one function, so they
 * agree after a change during the run.
 */
import { errorReply, jsonReply, type Family } from '../../api';
import { defaultPayslipData, payslipFileBase64, payslips2024, type PayslipRow } from '../../fixtures/payslips';
import { pageOf } from '../../lists';
import type { DemoState } from '../../state';
import { currentPasswordOf } from '../account/change_password';

const paths = {
  list: 'api/Payslip/GetPayslipListMobileWithParam',
  file: 'api/File/GetPayslipFile',
  validatePassword: 'api/EmployeeProfile/ValidatePayslipPassword',
} as const;

const listSchema = { Cur_Row: 'positive', pageSize: 'positive', FromDate: 'str', ToDate: 'str' } as const;
const fileSchema = {
  PaymonthDate: 'str',
  PaymonthFrom: 'str?',
  PaymonthTo: 'str?',
  paymentTransactionNo: 'str?',
  payslipTransactionNo: 'str?',
} as const;
const validateSchema = { Password: 'str' } as const;

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar-2024" as "2024-03"; undefined for any other text. */
function monthKey(text: string): string | undefined {
  const match = /^([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  // A text of the right shape with an unknown month, such as "Abc-2024", gets -1 here and so ends
  // as undefined.
  const month = match ? months.indexOf(match[1]) : -1;
  return match && month >= 0 ? `${match[2]}-${String(month + 1).padStart(2, '0')}` : undefined;
}

/**
 * A scenario's payslip data replaces the default as a whole; the two are not merged.
 */
const payslipData = (state: DemoState) => state.scenario.data.payslip ?? defaultPayslipData;

/** The change requirement now: none once the employee changed the payslip password in this run. */
function requirement(state: DemoState, tenant: string, employeeCode: string): number {
  // An undefined password means that none was set in this run, so the scenario's requirement still
  // stands.
  return state.passwordSet('payslip', tenant, employeeCode) === undefined ? payslipData(state).requireChange : 0;
}

/**
 * Takes the file out of a row, so the list does not carry it; the file route builds the content
 * for one payslip.
 */
const listed = ({ file: _file, ...row }: PayslipRow) => row;

/** The employee's payslips of a period, their files, and the check of the payslip password. */
export const payslipFamily: Family = {
  name: 'payslip',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const { Cur_Row: page, pageSize, FromDate, ToDate } = request.body(listSchema, { ordered: true });
      const [from, to] = [monthKey(FromDate), monthKey(ToDate)];
      if (!from || !to) return errorReply('invalid_request', 'FromDate and ToDate are "MMM-yyyy" texts.');
      // Both ends are included. Comparing as text works because the keys are "yyyy-MM" with a
      // padded month: "Feb-2024" to "Mar-2024" becomes "2024-02" to "2024-03", and a row of
      // 2024-03-31 is cut to "2024-03" and kept. A start after the end gives an empty list.
      const rows = payslips2024.filter((p) => p.PaymonthDate.slice(0, 7) >= from && p.PaymonthDate.slice(0, 7) <= to);
      const { tenant, employeeCode } = request.session;
      return jsonReply(200, {
        data: pageOf(rows, page, pageSize).map(listed),
        IntRequirePayslipPasswordChange: requirement(state, tenant, employeeCode),
        UsePayslipPassword: payslipData(state).usePassword,
      });
    });
    routes.signedIn('POST', paths.file, (request) => {
      const body = request.body(fileSchema, { ordered: true });
      // The date may be just the beginning of the row's date, while the transaction number and the
      // start of the period must be strictly equal. No match is still a 200, with empty "data".
      const payslip = payslips2024.find(
        (p) => p.PaymonthDate.startsWith(body.PaymonthDate) && p.payslipTransactionNo === body.payslipTransactionNo &&
          p.paymentfrom === body.PaymonthFrom,
      );
      return jsonReply(200, { data: payslip ? payslipFileBase64(payslip) : '', extension: '.pdf' });
    });
    routes.signedIn('POST', paths.validatePassword, (request) => {
      const { Password } = request.body(validateSchema, { ordered: true });
      const { tenant, employeeCode } = request.session;
      // A wrong password is a normal answer, a 200 with "validatePassword" false, and not an error
      // reply.
      return jsonReply(200, {
        validatePassword: Password === currentPasswordOf(state, 'payslip', tenant, employeeCode),
        IntRequirePayslipPasswordChange: requirement(state, tenant, employeeCode),
      });
    });
  },
};
