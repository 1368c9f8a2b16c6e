import { SharedPref } from '../../config/shared_pref';
import type { ApiService } from '../../utils/services/api_service';

const paths = {
  passwordPolicy: 'api/EmployeeProfile/GetPasswordPolicy',
  publicPasswordPolicy: 'api/PublicRequest/GetPublicPasswordPolicy',
  changePassword: 'api/EmployeeProfile/ChangeEmployeePassword',
  payslipPasswordPolicy: 'api/PublicRequest/GetPublicPayslipPasswordPolicy',
  changePayslipPassword: 'api/EmployeeProfile/ChangePayslipPassword',
} as const;

/**
 * The password policies and the changes of the sign-in and payslip passwords. Every operation answers
 * with the client's reply text unchanged; the changes answer "1" (changed), "2" (against the policy)
 * or "3" (the same as the current password).
 */
export class ChangePasswordImpl {
  constructor(private readonly api: ApiService) {}

  getPasswordPolicy(): Promise<string> {
    return this.api.postData(paths.passwordPolicy, {}, {});
  }

  getPasswordPolicyForPublicApi(): Promise<string> {
    return this.api.postData(paths.publicPasswordPolicy, {}, {});
  }

  /**
   * Always under the stored tenant, never a tenant validation in progress. The client adds the
   * bearer token after its renewal check, so a token renewed on the way is the one sent.
   */
  async passwordChanged(current: string, next: string): Promise<string> {
    const headers = {
      'Content-type': 'application/json',
      Accept: 'application/json',
      myOrigin: (await SharedPref.getData('customerUrl')) ?? '',
      'User-Agent': 'Unknown',
    };
    return this.api.postData(paths.changePassword, headers, { CurrentPassword: current, NewPassword: next });
  }

  getPayslipPasswordPolicy(): Promise<string> {
    return this.api.postData(paths.payslipPasswordPolicy, {}, {});
  }

  payslipPasswordChanged(current: string, next: string): Promise<string> {
    return this.api.postData(paths.changePayslipPassword, {}, { CurrentPassword: current, NewPassword: next });
  }
}
