// The protocol texts of the sign-in road: what the sign-in requests answer, the tenant's sign-in
// types, and the password-grant body that a sign-in and a silent re-sign-in send.
import { FAILED_REPLY } from '../../constants/replies';

/** Result texts of the sign-in requests ("api/token" and its kin, and the automatic sign-in). */
export const SignInResult = {
  /** A password or single sign-on sign-in succeeded. */
  signedIn: 'true',
  twoFactor: 'Two Factor',
  mustChangePassword: 'Require to change password',
  /** The automatic sign-in confirmed or renewed the session. */
  renewed: 'success',
  /** The automatic sign-in found the password must change. */
  renewedMustChangePassword: 'reqpwchange',
  tokenExpired: 'Token Expired',
  /** The client's generic failure; from the automatic sign-in, the server's "data" "false". */
  failed: FAILED_REPLY,
  /** The automatic sign-in got a failing status that is no refusal of the session (a 5xx, 403, 429). */
  serverFailed: 'The server could not answer.',
  noConnection: 'Please check your internet connection.',
  timedOut: 'Connection timeout! Please check your internet connection.',
} as const;

/** The prefix of a sign-in reply with an unexpected status, followed by its body. */
export const ERROR_MARK = 'error ,';

/** A server message that reports an expired password. */
export const PASSWORD_EXPIRED = /password (.*?) expired/;

/** The tenant's sign-in types, as stored in `singInType`. */
export const SignInType = {
  userName: '0',
  employeeCodeAndUserName: '1',
  email: '2',
  employeeCode: '3',
  singleSignOn: '4',
} as const;

export type SignInTypeCode = (typeof SignInType)[keyof typeof SignInType];

const signInTypes: readonly string[] = Object.values(SignInType);

/** Whether a text is one of the known sign-in types. */
export function isSignInType(text: string): text is SignInTypeCode {
  return signInTypes.includes(text);
}

/** The credentials of a password sign-in. */
export interface PasswordGrant {
  userName: string;
  encryptedPassword: string;
  employeeCode: string;
  /** The e-mail of sign-in type "2"; empty otherwise. */
  loginEmail: string;
  tenantCode: string;
}

/** The body of "api/token", nine text entries in the server's order. */
export function passwordGrantBody(grant: PasswordGrant): Record<string, string> {
  return {
    UserName: grant.userName,
    Password: grant.encryptedPassword,
    grant_type: 'password',
    initial: grant.employeeCode,
    LoginEmail: grant.loginEmail,
    CustomerURL: grant.tenantCode,
    SignIn: '1',
    Uniquekey: '',
    DOB: '',
  };
}
