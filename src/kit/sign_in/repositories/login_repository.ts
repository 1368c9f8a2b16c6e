import type { ApiService } from '../../../utils/services/api_service';
import { passwordGrantBody, type PasswordGrant } from '../../../utils/services/sign_in_constants';
import { MenuRepositoryImpl, type MenuRepository } from '../../menu/menu_repository';
import type { SsoTokenRequest } from '../bloc/sign_in_event';

const paths = {
  login: 'api/token',
  verifyCustomer: 'api/publicrequest/ValidateCustomer',
  requestAccessToken: 'api/sso/GetOpenIDToken',
} as const;

type Headers = Record<string, string>;

/** The sign-in family of the web API; every operation answers with the client's result text. */
export interface LoginRepository {
  /** The signed-in user's menu. */
  readonly menu: MenuRepository;
  /** A password sign-in with exactly the given headers. */
  login(headers: Headers, grant: PasswordGrant): Promise<string>;
  /** The tenant code travels as "myOrigin", taken from `temporaryOrigin` by the client. */
  verifyCustomer(): Promise<string>;
  /** A single sign-on token exchange with exactly the given headers. */
  requestAccessToken(headers: Headers, request: SsoTokenRequest): Promise<string>;
}

export class LoginRepositoryImpl implements LoginRepository {
  readonly menu: MenuRepository;

  constructor(private readonly api: ApiService) {
    this.menu = new MenuRepositoryImpl(api);
  }

  login(headers: Headers, grant: PasswordGrant): Promise<string> {
    return this.api.postAuthData(paths.login, headers, passwordGrantBody(grant));
  }

  verifyCustomer(): Promise<string> {
    return this.api.postData(paths.verifyCustomer, {}, {});
  }

  requestAccessToken(headers: Headers, request: SsoTokenRequest): Promise<string> {
    const body = {
      SSOType: request.ssoType,
      Code: request.code,
      CustomerURL: request.tenantCode,
      EmployeeCode: String(request.employeeCode),
      SessionState: request.sessionState,
    };
    return this.api.postAuthData(paths.requestAccessToken, headers, body);
  }
}
