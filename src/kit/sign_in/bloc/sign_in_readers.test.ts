// @vitest-environment happy-dom
// The readers of the sign-in, session, two-factor, password policy and payslip password replies over
// what the demo server sends, varied key by key (see eachReader).
import { describe } from 'vitest';
import { ReplyError } from '../../../lib/json/reply';
import { ErrorModel } from '../../../utils/services/error_model';
import { OTPModel } from '../../../models/otp_model';
import { PasswordPolicy } from '../../../models/password_policy';
import { readPayslipPasswordCheck } from '../../../models/payslip_password_check';
import { ValidateModel } from '../../../models/validate_model';
import { demoSessionPerTest } from '../../../test/demo_session';
import { asText, dataObject, eachReader, employee, rowsOf, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { readAutoLoginReply, readTokenReply } from '../../../utils/services/session_record';
import { ChangePasswordImpl } from '../../password/change_password_repository';
import { MoreMenuRepositoryImpl } from '../../menu/more_menu_repository';
import { encryptLikeTheApp } from '../../../../server/families/account/sign_in_test_support';
import { demoPassword } from '../../../../server/fixtures/employees';
import { GetOtpRepoImpl } from '../repositories/get_otp_repo';
import { readTenantReply } from './tenant_reply';

/**
 * Created once while the module loads and shared by `post` and `eachReader`. `post` looks up the
 * server address at each call, not at load.
 */
const session = demoSessionPerTest();
/**
 * Takes the place of `employee` in the one-time password case, which is spread into its entry in
 * the same way.
 */
const twoFactor = { scenario: 'employee', token: 'demo-token-employee' };

/** A request as the sign-in screens send it, before any session: the reply's body, whatever its status. */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<string> {
  // Path and base address are joined as they are, so paths start without a slash and the base has
  // to end with one. `fetch` does not reject on an error status, which lets a refused sign-in
  // still deliver its body. Headers passed in come last and override the defaults.
  const reply = await fetch(session.server.baseUrl + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-type': 'application/json', Accept: 'application/json', myOrigin: 'corvane', LanguageStatus: '1', DeviceID: 'device-1', ...headers },
  });
  // The body stays unparsed text, so the readers under test do the parsing.
  return reply.text();
}

/**
 * Only the password varies between the cases: the demo password yields a session reply, a wrong
 * one the error reply that `ErrorModel` reads. The tenant used for encryption matches
 * `CustomerURL` and the `myOrigin` header; change all three together.
 */
const signIn = (password: string) =>
  post('api/token', {
    UserName: 'aung',
    Password: encryptLikeTheApp(password, 'corvane'),
    grant_type: 'password',
    initial: 'E001',
    LoginEmail: '',
    CustomerURL: 'corvane',
    SignIn: '1',
    Uniquekey: '',
    DOB: '',
  });

/** The tenant of a validation reply; its failure text as an error. */
const tenantOf = (reply: string) => {
  const tenant = readTenantReply(reply);
  // `readTenantReply` returns a refusal as a value, so it is turned into an exception here;
  // otherwise a refused reply would look like a successful read.
  if ('failure' in tenant) throw new ReplyError(tenant.failure);
};
/** A payslip password answer; one it cannot tell is an error. */
const checkOf = (reply: string) => {
  const check = readPayslipPasswordCheck(reply);
  // Just the `failed` kind throws. Any other kind is a real answer about the password and passes.
  if (check.kind === 'failed') throw new ReplyError(check.message);
};

/** The session keys that both a sign-in and a renewal require. */
const sessionKeys = [
  ...['ServerURL', 'clienturl', 'AllowRelievingOT', 'IsAllowSubstituteLeave', 'Gender', 'valEmpID', 'LanguageStatus', 'ReasonMandatory', 'CustomTimeAttRequest'],
  ...['RestrictedSelectShift', 'TimeFormat', 'UseOTApprovePolicy', 'OTApproveWithApproveType', 'Message', 'RestrictedFakeGPS'],
];
/** The further keys a sign-in requires. */
const tokenKeys = ['access_token', 'employeeCode', 'RestrictedEmployeeProfile', 'userName', 'url'];
/** All five keys of a tenant are required. */
const tenantKeys = ['PKT', 'ServerURL', 'SignIn', 'CustomerLogo', 'ssologinwithoutemployeecode'];
/** All keys of a password policy are required. */
const policyKeys = ['upppercase', 'lowercase', 'numericvalue', 'specialcharacter', 'passwordexpire', 'expiredays', 'CustomerID', 'LastModifiedDate'];

/**
 * In each case `ask` fetches a reply, `rows` picks what the reader gets, `read` runs it and
 * `required` names the keys it cannot do without. Key paths follow the choice of `rows`: the
 * tenant key `PKT` is plain `PKT` for `ValidateModel`, which reads single rows, but `data[].PKT`
 * for `readTenantReply`, which reads the whole reply. The sign-in reply requires 21 paths: `data`,
 * 15 session keys and 5 token keys. The renewal requires 17: `data`, the same 15 and
 * `EmployeeName`.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'readTokenReply', ...employee, ask: () => signIn(demoPassword), rows: wholeReply, read: asText(readTokenReply), required: ['data', ...[...sessionKeys, ...tokenKeys].map((key) => `data.${key}`)] },
  { reader: 'ErrorModel', ...employee, ask: () => signIn('Wrong@1234'), rows: wholeReply, read: (row) => ErrorModel.fromJson(row), required: ['error', 'error_description'] },
  {
    reader: 'readAutoLoginReply',
    ...employee,
    // Goes through `ApiService`, unlike the sign-in cases, which use `post` because they run
    // before a session exists. The token is handed to the reader separately and is not among the
    // required reply keys.
    ask: () => new ApiService().postData('mobile/AuthenticationTest/AuthenticateToken', {}, {}),
    rows: wholeReply,
    read: asText((reply) => readAutoLoginReply(reply, 'demo-token-employee')),
    required: ['data', ...[...sessionKeys, 'EmployeeName'].map((key) => `data.${key}`)],
  },
  { reader: 'ValidateModel', ...employee, ask: () => post('api/publicrequest/ValidateCustomer', {}), rows: rowsOf, read: (row) => ValidateModel.fromJson(row), required: tenantKeys },
  { reader: 'readTenantReply', ...employee, ask: () => post('api/publicrequest/ValidateCustomer', {}), rows: wholeReply, read: asText(tenantOf), required: ['data', ...tenantKeys.map((key) => `data[].${key}`)] },
  { reader: 'OTPModel', ...twoFactor, ask: () => new GetOtpRepoImpl(new ApiService()).getOtp(), rows: dataObject, read: (row) => OTPModel.fromJson(row), required: [] },
  { reader: 'PasswordPolicy (payslip)', ...employee, ask: () => new ChangePasswordImpl(new ApiService()).getPayslipPasswordPolicy(), rows: dataObject, read: (row) => PasswordPolicy.fromJson(row), required: policyKeys },
  { reader: 'PasswordPolicy (public)', ...employee, ask: () => new ChangePasswordImpl(new ApiService()).getPasswordPolicyForPublicApi(), rows: dataObject, read: (row) => PasswordPolicy.fromJson(row), required: policyKeys },
  { reader: 'readPayslipPasswordCheck', ...employee, ask: () => new MoreMenuRepositoryImpl(new ApiService()).validatePayslipPasswordChange(demoPassword), rows: wholeReply, read: asText(checkOf), required: ['validatePassword'] },
];

describe('the sign-in and session readers over what the demo server sends', () => {
  // The cases hold functions, so building the list sends no request; requests start when `ask` is
  // called.
  eachReader(session, readers);
});
