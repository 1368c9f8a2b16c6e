/*
 * Turns a password, a refresh token or a stored access token into the session data the app works
 * with, and answers which tenant an origin names. The password path finds tenant and employee,
 * compares passwords, then has the run's state issue the tokens; the two later paths start from
 * what that state recorded and look the fixtures up again through sessionSubject. The state is
 * shared by all three, so a token is known only after a sign-in issued it. The scenario's policy
 * is laid over the tenant just before session data is built.
 */
import { errorReply, expiredReply, jsonReply, type ApiRequest, type DemoReply, type Family, type FamilyContext, type SignedInRequest } from '../../api';
import { findEmployee, findEmployeeByEmail, type EmployeeFixture } from '../../fixtures/employees';
import { findTenant, type TenantFixture } from '../../fixtures/tenants';
import { decryptPassword } from '../../password_crypto';
import { currentPasswordOf } from './change_password';
import { autoLoginData, encodedServerUrl, languageOf, signInData, type SessionSubject } from '../../session_reply';
import type { DemoState, IssuedToken } from '../../state';

const paths = {
  token: 'api/token',
  authenticateToken: 'mobile/AuthenticationTest/AuthenticateToken',
  reauthenticate: 'api/ReauthenticateWithRefreshToken',
  validateCustomer: 'api/publicrequest/ValidateCustomer',
} as const;

/**
 * Answers an unknown employee and a wrong password alike, so the reply does not tell which of the
 * two failed.
 */
const wrongCredentials = () => errorReply('invalid_grant', 'The user name or password is incorrect.');
const passwordExpired = (): DemoReply =>
  jsonReply(401, { message: 'Your password has been expired. Please change your password.' });

/**
 * The language comes from the current request, not from the session, so each reply follows the
 * header sent with it. The tenant is used as given: a caller that wants the scenario's policy
 * applied passes the result of tenantOfRun.
 */
export function subjectOf(tenant: TenantFixture, employee: EmployeeFixture, request: ApiRequest): SessionSubject {
  return { tenant, employee, languageStatus: languageOf(request.header('LanguageStatus')) };
}

/** The tenant as the run's scenario sets its policy. */
function tenantOfRun(state: DemoState, tenant: TenantFixture): TenantFixture {
  // Policy members set by the scenario win and the others keep the fixture's value: { a: 1, b: 2 }
  // overlaid with { b: 3 } gives { a: 1, b: 3 }. The spread builds new objects, so the shared
  // fixture stays unchanged.
  const policy = state.scenario.data.tenantPolicy;
  return policy ? { ...tenant, policy: { ...tenant.policy, ...policy } } : tenant;
}

/** The tenant and employee a session belongs to; fixtures never change during a run. */
function sessionSubject(state: DemoState, session: IssuedToken, request: ApiRequest): SessionSubject {
  const found = findTenant(session.tenant);
  const tenant = found && tenantOfRun(state, found);
  // The session already holds the employee code, so the user name argument stays empty.
  const employee = findEmployee(session.tenant, session.employeeCode, '');
  // A session is issued for a tenant and employee that were found before, so a miss here means
  // inconsistent data rather than bad input. It therefore throws instead of giving an error reply.
  if (!tenant || !employee) throw new Error(`No fixture for ${session.tenant}/${session.employeeCode}`);
  return subjectOf(tenant, employee, request);
}

/** The employee's password now: the last one changed or recovered in this run, else the fixture's. */
function signInPasswordOf({ state }: FamilyContext, employee: EmployeeFixture): string {
  return currentPasswordOf(state, 'sign-in', employee.tenant, employee.employeeCode);
}

const signInSchema = {
  grant_type: 'text?',
  CustomerURL: 'text?',
  LoginEmail: 'text?',
  initial: 'text?',
  UserName: 'text?',
  Password: 'text?',
} as const;

/** "api/token": the password sign-in. */
function signIn(context: FamilyContext, request: ApiRequest): DemoReply {
  const body = request.body(signInSchema);
  if (body.grant_type !== 'password') {
    return errorReply('unsupported_grant_type', 'The grant type is not supported.');
  }
  // An empty "CustomerURL" falls back to the header too, because of the || operator. The text is
  // kept as sent beside the tenant found with it, since the password key is derived from this
  // spelling and not from tenant.code.
  const tenantCode = body.CustomerURL || request.header('myOrigin');
  const tenant = findTenant(tenantCode);
  if (!tenant) return errorReply('invalid_client', 'Your organization url is invalid.');
  // Sign-in type 2 names the employee by "LoginEmail".
  const email = body.LoginEmail ?? '';
  // A non-empty email decides alone; "initial" and "UserName" are then ignored.
  const employee =
    email !== ''
      ? findEmployeeByEmail(tenant.code, email)
      : findEmployee(tenant.code, body.initial ?? '', body.UserName ?? '');
  if (!employee) return wrongCredentials();
  // The key is derived from the tenant code exactly as the app holds it.
  const password = decryptPassword(body.Password ?? '', tenantCode, context.settings);
  if (password !== signInPasswordOf(context, employee)) return wrongCredentials();
  // Comes after the password comparison, so a wrong password for an expired account still gets the
  // ordinary credentials error.
  if (employee.outcome === 'expiredPassword') return passwordExpired();
  const { state } = context;
  const employeeCode = employee.employeeCode;
  // Issued before the access token so that the session can record it; authenticateToken later
  // returns it from there. Employees with another outcome get undefined.
  const refreshToken =
    employee.outcome === 'singleSignOn' ? state.issueRefreshToken(tenant.code, employeeCode) : undefined;
  const issued = state.issueToken({ tenant: tenant.code, employeeCode, refreshToken });
  // Once the required change is made in this run, the employee signs in normally.
  const changed = employee.outcome === 'mustChangePassword' && state.passwordSet('sign-in', tenant.code, employeeCode) !== undefined;
  // The outcome is replaced in a copy for this reply only. The fixture keeps "mustChangePassword",
  // so each sign-in asks the state again whether a password was set.
  const subject = subjectOf(tenantOfRun(state, tenant), changed ? { ...employee, outcome: 'signedIn' } : employee, request);
  const data = signInData(subject, context.baseUrl(), issued, refreshToken);
  return jsonReply(200, { data });
}

/** "api/ReauthenticateWithRefreshToken": a new access token for a single sign-on session, in "newtoken". */
function reauthenticate(context: FamilyContext, request: ApiRequest): DemoReply {
  const body = request.body({ refresh_token: 'text?', Code: 'text?' });
  const refreshToken = body.refresh_token ?? '';
  const grant = context.state.findRefreshGrant(refreshToken);
  // Codes are compared without regard to case, so "e01" matches a grant for "E01". An unknown
  // refresh token and a code of another employee get the same expired reply.
  if (!grant || grant.employeeCode.toLowerCase() !== (body.Code ?? '').toLowerCase()) return expiredReply();
  // Only the access token is new: the same refresh token is tied to the new session and sent back
  // in the data.
  const issued = context.state.issueToken({ ...grant, refreshToken });
  const subject = sessionSubject(context.state, issued, request);
  return jsonReply(200, { data: autoLoginData(subject, context.baseUrl(), refreshToken) }, { newtoken: issued.token });
}

/**
 * "mobile/AuthenticationTest/AuthenticateToken": confirms a stored token. A token presented with a
 * "myOrigin" of another tenant than its own gets "data" "false".
 */
function authenticateToken(context: FamilyContext, request: SignedInRequest): DemoReply {
  const { session } = request;
  const origin = request.header('myOrigin');
  // An absent origin skips the comparison. An origin that names no tenant yields undefined, which
  // differs from the session's tenant and so also gives "false", as a text with status 200.
  if (origin !== '' && findTenant(origin)?.code !== session.tenant) return jsonReply(200, { data: 'false' });
  const subject = sessionSubject(context.state, session, request);
  if (subject.employee.outcome === 'expiredPassword') return passwordExpired();
  return jsonReply(200, { data: autoLoginData(subject, context.baseUrl(), session.refreshToken) });
}

/** "api/publicrequest/ValidateCustomer": the tenant named by "myOrigin". */
function validateCustomer(context: FamilyContext, request: ApiRequest): DemoReply {
  const tenant = findTenant(request.header('myOrigin'));
  // An unknown tenant is no HTTP error: the list holds one text where a known tenant gives one
  // object, so the client has to look at the element.
  if (!tenant) return jsonReply(200, { data: ['invalid customer'] });
  return jsonReply(200, {
    data: [
      {
        PKT: 1,
        ServerURL: encodedServerUrl(context.baseUrl(), tenant),
        SignIn: tenant.signIn,
        CustomerLogo: tenant.logo,
        ssologinwithoutemployeecode: tenant.ssoWithoutEmployeeCode,
      },
    ],
  });
}

export const signInFamily: Family = {
  name: 'sign-in',
  register(routes, context) {
    routes.open('POST', paths.token, (request) => signIn(context, request));
    routes.open('POST', paths.reauthenticate, (request) => reauthenticate(context, request));
    routes.open('POST', paths.validateCustomer, (request) => validateCustomer(context, request));
    // The one route registered as signedIn, because its handler reads request.session; the others
    // must work before a session exists.
    routes.signedIn('POST', paths.authenticateToken, (request) => authenticateToken(context, request));
  },
};
