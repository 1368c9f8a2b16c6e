import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  resetDevice: 'api/PeopleDirectory/ResetDeviceMoblie',
  resetPassword: 'api/PeopleDirectory/ResetPasswordMoblile',
} as const;

/** An employee's password or registered device reset; nothing of the reply is kept here. */
export class RestReposistory {
  constructor(private readonly api: ApiService) {}

  resetDevice(employeeId: number): Promise<string> {
    return this.api.postData(paths.resetDevice, {}, { employeeid: employeeId });
  }

  resetPassword(employeeId: number): Promise<string> {
    return this.api.postData(paths.resetPassword, {}, { employeeid: employeeId });
  }
}
