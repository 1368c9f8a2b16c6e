/*
 * Turns the payslip calls into posts with the key names the server expects. Callers get the reply
 * as undecoded text, so reading it, including any refusal it carries, is left to them.
 */
import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  list: 'api/Payslip/GetPayslipListMobileWithParam',
  file: 'api/File/GetPayslipFile',
  validatePassword: 'api/EmployeeProfile/ValidatePayslipPassword',
} as const;

const PAGE_SIZE = 10;

export interface PayslipListRepository {
  getPayslipList(fromDate: string, page: number, toDate: string): Promise<string>;
  /**
   * Four neighbouring parameters share one type, so swapped arguments still compile; the order
   * here must match the callers'.
   */
  getPayslipFile(
    payMonthDate: string | null,
    paymentFrom: string | null,
    paymentTo: string | null,
    paymentTransactionNo: string | null,
    payslipTransactionNo: string | null,
  ): Promise<string>;
  validatePayslipPasswordChange(password: string): Promise<string>;
}

/** The payslip calls; each answers with the client's reply text unchanged. */
export class PayslipListRepositoryImpl implements PayslipListRepository {
  constructor(private readonly api: ApiService) {}

  getPayslipList(fromDate: string, page: number, toDate: string): Promise<string> {
    // Cur_Row carries the page number, not a row offset: the second page is sent as 2, not 11.
    return this.api.postData(paths.list, {}, { Cur_Row: page, pageSize: PAGE_SIZE, FromDate: fromDate, ToDate: toDate });
  }

  getPayslipFile(
    payMonthDate: string | null,
    paymentFrom: string | null,
    paymentTo: string | null,
    paymentTransactionNo: string | null,
    payslipTransactionNo: string | null,
  ): Promise<string> {
    // The last two keys come from the parameter names by shorthand, so renaming those parameters
    // would change what is sent.
    return this.api.postData(paths.file, {}, {
      PaymonthDate: payMonthDate,
      PaymonthFrom: paymentFrom,
      PaymonthTo: paymentTo,
      paymentTransactionNo,
      payslipTransactionNo,
    });
  }

  validatePayslipPasswordChange(password: string): Promise<string> {
    return this.api.postData(paths.validatePassword, {}, { Password: password });
  }
}
