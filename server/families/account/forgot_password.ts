import { jsonReply, type ApiRequest, type DemoReply, type Family } from '../../api';
import {
  codePrefixes,
  findRecoveryContact,
  meetsPasswordPolicy,
  publicPasswordPolicies,
  recoveryChannels,
  type RecoveryContact,
} from '../../fixtures/password_recovery';
import { runSlot, type DemoState } from '../../state';

const paths = {
  checkEmailOrSms: 'api/PublicRequest/CheckEmailandSmsbyEmployee',
  confirmEmail: 'api/publicrequest/ConfirmEmail',
  resendOTP: 'api/publicrequest/ResendOTP',
  resetPassword: 'api/publicrequest/SaveNewPasswordAndOTP',
  passwordPolicy: 'api/PublicRequest/GetPublicPasswordPolicy',
} as const;

const EMAIL = 1;

/** What a run remembers of recoveries: the codes sent (the passwords set live in `DemoState`). */
interface RecoveryRun {
  /** Sends so far per contact, which picks the next prefix. */
  sends: Map<string, number>;
  /** The prefix of the code that is valid now, per contact. */
  validPrefix: Map<string, string>;
}

const recoveries = runSlot<RecoveryRun>('recovery codes', () => ({ sends: new Map(), validPrefix: new Map() }));

const employeeKey = (tenant: string, employeeCode: string) => `${tenant}/${employeeCode.toUpperCase()}`;
const contactKey = (c: RecoveryContact) => `${employeeKey(c.tenant, c.employeeCode)}/${c.checkValue}/${c.contact}`;

/** The code a contact would type now: the valid prefix, "-" and the contact's digits; none before a send. */
export function validRecoveryCode(state: DemoState, contact: RecoveryContact): string | undefined {
  const prefix = state.slot(recoveries).validPrefix.get(contactKey(contact));
  return prefix === undefined ? undefined : `${prefix}-${contact.code}`;
}

const tenantOf = (request: ApiRequest) => request.header('myOrigin').trim().toLowerCase();

const answer = (data: unknown): DemoReply => jsonReply(200, { data });
const refused = (message: string) => answer({ status: 0, Message: message });

interface ContactRequest {
  contact: string;
  employeeCode: string;
  checkValue: number;
}

const confirmSchema = { EP_value: 'str', loginEmployeeCode: 'str', check_value: 'int' } as const;
const resendSchema = { EP_value: 'str', EmployeeCode: 'str', check_value: 'int' } as const;
const resetSchema = { ...confirmSchema, new_password: 'str', otpcode: 'str' } as const;

/** The contact of a first send or a reset, whose employee code is "loginEmployeeCode". */
function confirmRequest(request: ApiRequest): ContactRequest {
  const body = request.body(confirmSchema);
  return { contact: body.EP_value, employeeCode: body.loginEmployeeCode, checkValue: body.check_value };
}

/** The contact of a resend, whose employee code is "EmployeeCode". */
function resendRequest(request: ApiRequest): ContactRequest {
  const body = request.body(resendSchema);
  return { contact: body.EP_value, employeeCode: body.EmployeeCode, checkValue: body.check_value };
}

/** The contact on record, or the refusal that the request gets. */
function contactOnRecord(tenant: string, request: ContactRequest): RecoveryContact | DemoReply {
  const channels = recoveryChannels[tenant];
  const byEmail = request.checkValue === EMAIL;
  if (!channels || !(byEmail ? channels.email : channels.sms)) {
    return refused(byEmail ? 'Recovery by e-mail is not offered.' : 'Recovery by SMS is not offered.');
  }
  const found = findRecoveryContact(tenant, request.employeeCode, request.checkValue, request.contact.trim());
  if (found) return found;
  return refused(
    byEmail
      ? 'This e-mail address is not on record for the employee.'
      : 'This mobile number is not on record for the employee.',
  );
}

/** Sends a code with the contact's next prefix; an earlier code stops being valid. */
function sendCode(state: DemoState, request: ApiRequest, read: ContactRequest): DemoReply {
  const found = contactOnRecord(tenantOf(request), read);
  if ('status' in found) return found;
  const run = state.slot(recoveries);
  const key = contactKey(found);
  const sends = run.sends.get(key) ?? 0;
  const prefix = codePrefixes[sends % codePrefixes.length];
  run.sends.set(key, sends + 1);
  run.validPrefix.set(key, prefix);
  return answer({ status: 1, Message: 'The verification code has been sent.', prefix_char: prefix });
}

/** Sets the new password when the code is the one valid now and the password meets the policy. */
function resetPassword(state: DemoState, request: ApiRequest): DemoReply {
  const { new_password: newPassword, otpcode: code } = request.body(resetSchema);
  const tenant = tenantOf(request);
  const found = contactOnRecord(tenant, confirmRequest(request));
  if ('status' in found) return found;
  if (code !== validRecoveryCode(state, found)) return refused('The verification code is incorrect.');
  if (!meetsPasswordPolicy(newPassword, publicPasswordPolicies[tenant])) {
    return refused('The new password does not meet the password policy.');
  }
  const run = state.slot(recoveries);
  run.validPrefix.delete(contactKey(found));
  state.setPassword('sign-in', found.tenant, found.employeeCode, newPassword);
  return answer({ status: 1, Message: 'Your password has been reset. Please sign in with the new password.' });
}

/** The public recovery paths: the channels, the codes, the reset and the public password policy. */
export const forgotPasswordFamily: Family = {
  name: 'forgot-password',
  register(routes, { state }) {
    routes.open('POST', paths.checkEmailOrSms, (request) => {
      const channels = recoveryChannels[tenantOf(request)];
      return answer(channels ? { emailResponse: channels.email, smsResponse: channels.sms } : 'False');
    });
    routes.open('POST', paths.confirmEmail, (request) => sendCode(state, request, confirmRequest(request)));
    routes.open('POST', paths.resendOTP, (request) => sendCode(state, request, resendRequest(request)));
    routes.open('POST', paths.resetPassword, (request) => resetPassword(state, request));
    routes.open('POST', paths.passwordPolicy, (request) => answer(publicPasswordPolicies[tenantOf(request)] ?? null));
  },
};
