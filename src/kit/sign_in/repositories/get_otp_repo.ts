import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  sendTwoFactorOtp: 'api/publicrequest/SendTwoFactorOTP',
} as const;

/** Asks the server to send a two-factor code; answers with the client's reply text unchanged. */
export interface GetOtpRepo {
  getOtp(): Promise<string>;
}

export class GetOtpRepoImpl implements GetOtpRepo {
  constructor(private readonly api: ApiService) {}

  getOtp(): Promise<string> {
    return this.api.getData(paths.sendTwoFactorOtp, {});
  }
}
