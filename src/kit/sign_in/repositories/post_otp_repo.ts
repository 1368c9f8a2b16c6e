import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  checkTwoFactorOtp: 'api/publicrequest/ChecktwoFactorOTP',
} as const;

/** The two-factor check of the signed-in session. */
const CHECK_TYPE_TWO_FACTOR = 2;

/** Has the server check a two-factor code; answers with the client's reply text unchanged. */
export interface PostOtpRepo {
  postOtp(browserInfo: string, encryptedCode: string): Promise<string>;
}

export class PostOtpRepoImpl implements PostOtpRepo {
  constructor(private readonly api: ApiService) {}

  postOtp(browserInfo: string, encryptedCode: string): Promise<string> {
    return this.api.postData(paths.checkTwoFactorOtp, {}, {
      checkType: CHECK_TYPE_TWO_FACTOR,
      Auth_OTP: encryptedCode,
      browserInfo,
    });
  }
}
