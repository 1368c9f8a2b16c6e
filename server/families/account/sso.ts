// Single sign-on: a stand-in for the identity service's page, which calls the app back through its
// URL scheme with an authorisation code, and the exchange of that code for a session.
import { randomBytes } from 'node:crypto';
import { errorReply, htmlReply, jsonReply, type ApiRequest, type DemoReply, type Family, type FamilyContext } from '../../api';
import { findEmployee, singleSignOnAccounts } from '../../fixtures/employees';
import { findTenant } from '../../fixtures/tenants';
import { signInData } from '../../session_reply';
import { runSlot } from '../../state';
import { subjectOf } from './sign_in';

const paths = {
  identityPage: 'api/sso/ssourl/Microsoft/:state',
  identitySignIn: 'api/sso/ssourl/Microsoft/:state/signin',
  openIdToken: 'api/sso/GetOpenIDToken',
} as const;

/** The app's callback scheme. */
const callbackScheme = 'corvaneapp';

/** An authorisation code the identity page handed out, usable once. */
interface CodeGrant {
  tenant: string;
  employeeCode: string;
  sessionState: string;
  used: boolean;
}

/** The codes the identity page handed out in the run. */
const handedOut = runSlot('single sign-on codes', () => new Map<string, CodeGrant>());

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A JSON text that is safe inside a script element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The tenant code at the head of a state value ("<tenant>_Mobile_<employee code>_<number>"). */
function tenantOfState(state: string): string {
  const end = state.indexOf('_Mobile_');
  return end < 0 ? '' : state.slice(0, end);
}

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f3f2f1; color: #1b1b1b; }
  main { max-width: 420px; margin: 48px auto; padding: 32px 28px; background: #fff; box-shadow: 0 2px 6px rgba(0,0,0,.2); }
  h1 { font-size: 22px; font-weight: 600; margin: 0 0 8px; }
  p { color: #555; }
  a.account { display: block; padding: 14px 12px; margin: 8px 0; border: 1px solid #ccc; color: inherit; text-decoration: none; }
  a.account:hover { background: #f0f6ff; }
  button { margin-top: 16px; padding: 8px 20px; border: 1px solid #888; background: #fff; font: inherit; }
</style></head>
<body><main>${content}</main></body></html>`;
}

/** The identity page: the tenant's accounts to sign in with, and a way back without signing in. */
function identityPage(request: ApiRequest): DemoReply {
  const state = request.param('state');
  const tenant = tenantOfState(state);
  const accounts = singleSignOnAccounts(tenant);
  const links = accounts
    .map(
      (account) =>
        `<a class="account" data-testid="sso_identity.account.${escapeHtml(account.employeeCode)}" ` +
        `href="${encodeURIComponent(state)}/signin?account=${encodeURIComponent(account.employeeCode)}">` +
        `${escapeHtml(account.userName)}</a>`,
    )
    .join('\n');
  const content = accounts.length
    ? `<h1>Sign in</h1><p>Pick an account of ${escapeHtml(tenant)}.</p>${links}`
    : `<h1>Sign in</h1><p>No account of this organization signs in here.</p>`;
  const cancel = `<button type="button" data-testid="sso_identity.cancel" onclick="window.close()">Cancel</button>`;
  return htmlReply(200, page('Sign in', content + cancel));
}

/** Hands out a code for the chosen account and calls the app back with it. */
function identitySignIn(request: ApiRequest, codes: Map<string, CodeGrant>): DemoReply {
  const state = request.param('state');
  const tenant = tenantOfState(state);
  const account = singleSignOnAccounts(tenant).find((a) => a.employeeCode === request.param('account'));
  if (!account) return htmlReply(404, page('Sign in', '<h1>Sign in</h1><p>Unknown account.</p>'));
  const code = randomBytes(18).toString('base64url');
  const sessionState = randomBytes(12).toString('hex');
  codes.set(code, { tenant, employeeCode: account.employeeCode, sessionState, used: false });
  const callback =
    `${callbackScheme}://auth?code=${code}&state=${encodeURIComponent(state)}&session_state=${sessionState}`;
  // A window opened by the app in a browser answers its opener; an in-app browser follows the scheme.
  const script = `<script>
const url = ${scriptValue(callback)};
if (window.opener) { window.opener.postMessage({ type: 'sign-in-callback', url }, '*'); window.close(); }
else { window.location.replace(url); }
</script>`;
  return htmlReply(200, page('Signing in', `<h1>Signed in</h1><p>Returning to the app…</p>${script}`));
}

const exchangeSchema = { SSOType: 'text?', Code: 'text?', SessionState: 'text?', CustomerURL: 'text?', EmployeeCode: 'text?' } as const;

/** "api/sso/GetOpenIDToken": a code of the identity page for the session, with a refresh token. */
function exchangeCode(context: FamilyContext, request: ApiRequest, codes: Map<string, CodeGrant>): DemoReply {
  const body = request.body(exchangeSchema);
  if (body.SSOType !== 'Microsoft') return errorReply('unsupported_grant_type', 'The sign-in type is not supported.');
  const grant = codes.get(body.Code ?? '');
  if (!grant || grant.used) return errorReply('invalid_grant', 'The sign-in code is invalid or was used already.');
  if (body.SessionState !== grant.sessionState) return errorReply('invalid_grant', 'The session does not match.');
  const tenant = findTenant(body.CustomerURL ?? '');
  if (!tenant || tenant.code !== grant.tenant) return errorReply('invalid_client', 'Your organization url is invalid.');
  const employee = findEmployee(grant.tenant, grant.employeeCode, '');
  if (!employee) return errorReply('invalid_grant', 'The account is unknown.');
  if (tenant.ssoWithoutEmployeeCode !== '1' && Number(body.EmployeeCode) !== Number(employee.employeeCode)) {
    return errorReply('invalid_grant', 'The employee code does not belong to the signed-in account.');
  }
  grant.used = true;
  const refreshToken = context.state.issueRefreshToken(tenant.code, employee.employeeCode);
  const issued = context.state.issueToken({ tenant: tenant.code, employeeCode: employee.employeeCode, refreshToken });
  const data = signInData(subjectOf(tenant, employee, request), context.baseUrl(), issued, refreshToken);
  return jsonReply(200, { data });
}

export const ssoFamily: Family = {
  name: 'single sign-on',
  register(routes, context) {
    const codes = () => context.state.slot(handedOut);
    routes.open('GET', paths.identityPage, (request) => identityPage(request));
    routes.open('GET', paths.identitySignIn, (request) => identitySignIn(request, codes()));
    routes.open('POST', paths.openIdToken, (request) => exchangeCode(context, request, codes()));
  },
};
