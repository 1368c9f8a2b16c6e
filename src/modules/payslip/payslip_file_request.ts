import { GetPayslipFile } from './bloc/payslip_viewer_bloc';
import type { PayslipModel } from './models/payslip_model';

/** The file request of a payslip: its pay month as "yyyy-MM-dd" and its period and numbers as listed. */
export function payslipFileRequest(payslip: PayslipModel): GetPayslipFile {
  return new GetPayslipFile(
    payslip.payMonthDate.slice(0, 10),
    payslip.paymentFrom,
    payslip.paymentTo,
    payslip.paymentTransactionNo,
    payslip.payslipTransactionNo,
  );
}
