import type { ApiService } from '../../../utils/services/api_service';
import { MenuRepositoryImpl, type MenuRepository } from '../../menu/menu_repository';

const paths = {
  autoLogin: 'mobile/AuthenticationTest/AuthenticateToken',
  ssoAutoLogin: 'api/ReauthenticateWithRefreshToken',
} as const;

/** The start-up requests; each answers with the client's result text unchanged. */
export interface AutoLoginRepo {
  /** The signed-in user's menu. */
  readonly menu: MenuRepository;
  /** Confirms the stored access token. */
  autoLogin(headers: Record<string, string>): Promise<string>;
  /** Renews a single sign-on session with its refresh token. */
  ssoAutoLogin(refreshToken: string, employeeCode: string, headers: Record<string, string>): Promise<string>;
}

export class AutoLoginRepoImpl implements AutoLoginRepo {
  readonly menu: MenuRepository;

  constructor(private readonly api: ApiService) {
    this.menu = new MenuRepositoryImpl(api);
  }

  autoLogin(headers: Record<string, string>): Promise<string> {
    return this.api.postAutoLogin(paths.autoLogin, headers, {});
  }

  ssoAutoLogin(refreshToken: string, employeeCode: string, headers: Record<string, string>): Promise<string> {
    const body = {
      refresh_token: refreshToken,
      Code: employeeCode,
    };
    return this.api.postAutoLogin(paths.ssoAutoLogin, headers, body);
  }
}
