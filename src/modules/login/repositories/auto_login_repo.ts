import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  autoLogin: 'mobile/AuthenticationTest/AuthenticateToken',
  ssoAutoLogin: 'api/ReauthenticateWithRefreshToken',
  getMenu: 'api/UserLevel/GetUserLevelMenuData',
} as const;

/** The start-up requests; every operation answers with the client's result text unchanged. */
export interface AutoLoginRepo {
  /** Confirms the stored access token. */
  autoLogin(headers: Record<string, string>): Promise<string>;
  /** Renews a single sign-on session with its refresh token; `path` is not used. */
  ssoAutoLogin(refreshToken: string, employeeCode: string, path: string, headers: Record<string, string>): Promise<string>;
  /** The signed-in user's menu grants. */
  getMenu(): Promise<string>;
}

export class AutoLoginRepoImpl implements AutoLoginRepo {
  constructor(private readonly api: ApiService) {}

  autoLogin(headers: Record<string, string>): Promise<string> {
    return this.api.postAutoLogin(paths.autoLogin, headers, {});
  }

  ssoAutoLogin(refreshToken: string, employeeCode: string, _path: string, headers: Record<string, string>): Promise<string> {
    const body = {
      refresh_token: refreshToken,
      Code: employeeCode,
    };
    return this.api.postAutoLogin(paths.ssoAutoLogin, headers, body);
  }

  getMenu(): Promise<string> {
    return this.api.postData(paths.getMenu, {}, {});
  }
}
