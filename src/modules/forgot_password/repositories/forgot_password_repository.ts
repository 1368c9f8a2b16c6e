import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  checkEmailOrSms: 'api/PublicRequest/CheckEmailandSmsbyEmployee',
  confirmEmail: 'api/publicrequest/ConfirmEmail',
  resendOTP: 'api/publicrequest/ResendOTP',
  resetPassword: 'api/publicrequest/SaveNewPasswordAndOTP',
  passwordPolicy: 'api/PublicRequest/GetPublicPasswordPolicy',
} as const;

/** The public password-recovery requests; every call answers with the client's reply text unchanged. */
export class ForgotPasswordRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  /** Which channels (e-mail, SMS) the tenant offers for sending a code. */
  checkEmailOrSms(): Promise<string> {
    return this.api.postData(paths.checkEmailOrSms, {}, {});
  }

  /** Sends a one-time code to the contact. */
  confirmEmail(contact: string, employeeCode: string, checkValue: number): Promise<string> {
    return this.api.postData(paths.confirmEmail, {}, {
      EP_value: contact,
      loginEmployeeCode: employeeCode,
      check_value: checkValue,
    });
  }

  /** Sends a new one-time code to the contact; the server names the employee code differently here. */
  resendOTP(contact: string, employeeCode: string, checkValue: number): Promise<string> {
    return this.api.postData(paths.resendOTP, {}, {
      EP_value: contact,
      EmployeeCode: employeeCode,
      check_value: checkValue,
    });
  }

  /** Sets the new password; `code` is the prefixed one-time code, "PREFIX-digits". */
  resetPassword(contact: string, employeeCode: string, newPassword: string, code: string, checkValue: number): Promise<string> {
    return this.api.postData(paths.resetPassword, {}, {
      EP_value: contact,
      loginEmployeeCode: employeeCode,
      new_password: newPassword,
      otpcode: code,
      check_value: checkValue,
    });
  }

  getPasswordPolicy(): Promise<string> {
    return this.api.postData(paths.passwordPolicy, {}, {});
  }
}
