import type { JsonReader } from '../../src/lib/json/reply';
import { errorReply, jsonReply, type ApiRequest, type DemoReply, type Family } from '../api';
import {
  codePrefixes,
  findRecoveryContact,
  meetsPasswordPolicy,
  publicPasswordPolicies,
  recoveryChannels,
  type RecoveryContact,
} from '../fixtures/password_recovery';
import type { DemoState } from '../state';

const paths = {
  checkEmailOrSms: 'api/PublicRequest/CheckEmailandSmsbyEmployee',
  confirmEmail: 'api/publicrequest/ConfirmEmail',
  resendOTP: 'api/publicrequest/ResendOTP',
  resetPassword: 'api/publicrequest/SaveNewPasswordAndOTP',
  passwordPolicy: 'api/PublicRequest/GetPublicPasswordPolicy',
} as const;

const EMAIL = 1;

/** What one server remembers of recoveries: the codes sent and the passwords set. */
interface RecoveryRun {
  /** Sends so far per contact, which picks the next prefix. */
  sends: Map<string, number>;
  /** The prefix of the code that is valid now, per contact. */
  validPrefix: Map<string, string>;
}

const runs = new WeakMap<DemoState, RecoveryRun>();

function runOf(state: DemoState): RecoveryRun {
  let run = runs.get(state);
  if (!run) {
    run = { sends: new Map(), validPrefix: new Map() };
    runs.set(state, run);
  }
  return run;
}

const employeeKey = (tenant: string, employeeCode: string) => `${tenant}/${employeeCode.toUpperCase()}`;
const contactKey = (c: RecoveryContact) => `${employeeKey(c.tenant, c.employeeCode)}/${c.checkValue}/${c.contact}`;

/** The code a contact would type now: the valid prefix, "-" and the contact's digits; none before a send. */
export function validRecoveryCode(state: DemoState, contact: RecoveryContact): string | undefined {
  const prefix = runs.get(state)?.validPrefix.get(contactKey(contact));
  return prefix === undefined ? undefined : `${prefix}-${contact.code}`;
}

const tenantOf = (request: ApiRequest) => request.header('myOrigin').trim().toLowerCase();

const answer = (data: unknown): DemoReply => jsonReply(200, { data });
const refused = (message: string) => answer({ status: 0, Message: message });

interface ContactRequest {
  contact: string;
  employeeCode: string;
  checkValue: number;
  /** The further text members asked for. */
  texts: Record<string, string>;
}

/** "EP_value", the employee code under its key, "check_value" and further text members; undefined when one is amiss. */
function readContactRequest(
  body: JsonReader | undefined,
  employeeCodeKey: string,
  further: readonly string[] = [],
): ContactRequest | undefined {
  if (!body) return undefined;
  try {
    return {
      contact: body.reqStr('EP_value'),
      employeeCode: body.reqStr(employeeCodeKey),
      checkValue: body.reqInt('check_value'),
      texts: Object.fromEntries(further.map((key) => [key, body.reqStr(key)])),
    };
  } catch {
    return undefined;
  }
}

const badRequest = (keys: readonly string[]) =>
  errorReply('invalid_request', `The request needs the texts ${keys.map((k) => `"${k}"`).join(', ')} and the integer "check_value".`);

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
function sendCode(state: DemoState, request: ApiRequest, employeeCodeKey: string): DemoReply {
  const read = readContactRequest(request.jsonBody(), employeeCodeKey);
  if (!read) return badRequest(['EP_value', employeeCodeKey]);
  const found = contactOnRecord(tenantOf(request), read);
  if ('status' in found) return found;
  const run = runOf(state);
  const key = contactKey(found);
  const sends = run.sends.get(key) ?? 0;
  const prefix = codePrefixes[sends % codePrefixes.length];
  run.sends.set(key, sends + 1);
  run.validPrefix.set(key, prefix);
  return answer({ status: 1, Message: 'The verification code has been sent.', prefix_char: prefix });
}

/** Sets the new password when the code is the one valid now and the password meets the policy. */
function resetPassword(state: DemoState, request: ApiRequest): DemoReply {
  const further = ['new_password', 'otpcode'];
  const read = readContactRequest(request.jsonBody(), 'loginEmployeeCode', further);
  if (!read) return badRequest(['EP_value', 'loginEmployeeCode', ...further]);
  const { new_password: newPassword, otpcode: code } = read.texts;
  const tenant = tenantOf(request);
  const found = contactOnRecord(tenant, read);
  if ('status' in found) return found;
  if (code !== validRecoveryCode(state, found)) return refused('The verification code is incorrect.');
  if (!meetsPasswordPolicy(newPassword, publicPasswordPolicies[tenant])) {
    return refused('The new password does not meet the password policy.');
  }
  const run = runOf(state);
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
    routes.open('POST', paths.confirmEmail, (request) => sendCode(state, request, 'loginEmployeeCode'));
    routes.open('POST', paths.resendOTP, (request) => sendCode(state, request, 'EmployeeCode'));
    routes.open('POST', paths.resetPassword, (request) => resetPassword(state, request));
    routes.open('POST', paths.passwordPolicy, (request) => answer(publicPasswordPolicies[tenantOf(request)] ?? null));
  },
};
