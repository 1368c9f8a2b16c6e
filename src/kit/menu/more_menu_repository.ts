import type { ApiService } from '../../utils/services/api_service';

const paths = {
  logOut: 'api/EventLogReport/LogoutEventLog',
  validatePayslipPassword: 'api/EmployeeProfile/ValidatePayslipPassword',
} as const;

/** The "More" tab's server calls; each answers with the client's reply text unchanged. */
export class MoreMenuRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  logOut(): Promise<string> {
    return this.api.postData(paths.logOut, {}, {});
  }

  validatePayslipPasswordChange(password: string): Promise<string> {
    return this.api.postData(paths.validatePayslipPassword, {}, { Password: password });
  }
}
