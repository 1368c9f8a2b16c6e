// The values of one single sign-on attempt and the reading of the identity page's callback.

/** The URL scheme through which the identity page calls the app back. */
export const SSO_CALLBACK_SCHEME = 'corvaneapp';

export const SSO_TYPE = 'Microsoft';

const PAGE_PATH = 'api/sso/ssourl/Microsoft/';

/** A whole number from 10000 to 99998, drawn for each attempt. */
export function drawAttemptNumber(random: () => number = Math.random): number {
  return 10000 + Math.floor(random() * 89999);
}

/** The tenant code, "_Mobile_", the employee code as typed, "_" and the attempt's number. */
export function ssoStateValue(tenantCode: string, employeeCode: string, attemptNumber: number): string {
  return `${tenantCode}_Mobile_${employeeCode}_${attemptNumber}`;
}

/** The identity page of an attempt; the state is one path segment, whatever the user typed. */
export function ssoPageAddress(base: string, state: string): string {
  return base + PAGE_PATH + encodeURIComponent(state);
}

/**
 * The parameters of a callback URL: after the first "?", else after the first "#", else the
 * whole URL; "&"-separated "name=value" pieces, not percent-decoded, a later one winning.
 */
export function callbackParameters(url: string): Map<string, string> {
  const query = url.indexOf('?');
  const fragment = url.indexOf('#');
  const start = query >= 0 ? query + 1 : fragment >= 0 ? fragment + 1 : 0;
  const parameters = new Map<string, string>();
  for (const piece of url.slice(start).split('&')) {
    const parts = piece.split('=');
    if (parts.length === 2) parameters.set(parts[0], parts[1]);
  }
  return parameters;
}

/** What the token request needs of a callback, when it answers the attempt whose state was sent. */
export interface SsoCallback {
  code: string;
  sessionState: string;
}

/**
 * The code and session state of a callback that carries the state sent, as it comes back in a
 * URL; nothing for any other callback.
 */
export function acceptCallback(url: string, sentState: string): SsoCallback | undefined {
  const parameters = callbackParameters(url);
  if (parameters.get('state') !== encodeURIComponent(sentState)) return undefined;
  const code = parameters.get('code');
  const sessionState = parameters.get('session_state');
  return code === undefined || sessionState === undefined ? undefined : { code, sessionState };
}

/**
 * "EmployeeCode" of the token request: the attempt's number when no code was typed, else the code
 * read as a whole number (leading zeros dropped); nothing when it is not one.
 */
export function ssoEmployeeCodeValue(employeeCode: string, attemptNumber: number): number | undefined {
  if (employeeCode === '') return attemptNumber;
  if (!/^[+-]?\d+$/.test(employeeCode)) return undefined;
  const value = Number(employeeCode);
  return Number.isSafeInteger(value) ? value : undefined;
}
