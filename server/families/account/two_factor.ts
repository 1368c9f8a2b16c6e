import { randomInt } from 'node:crypto';
import { errorReply, jsonReply, type Family, type FamilyContext, type SignedInRequest } from '../../api';
import { twoFactorFixture as fixture } from '../../fixtures/two_factor';
import { decryptPassword } from '../../password_crypto';
import { runSlot, type DemoState } from '../../state';

const paths = {
  send: 'api/publicrequest/SendTwoFactorOTP',
  check: 'api/publicrequest/ChecktwoFactorOTP',
} as const;

const CODE_SENT = 2;
const TOO_MANY = 3;
const ACCEPTED = 1;
const REFUSED = 0;
const CHECK_TYPE_TWO_FACTOR = 2;

/** The code last sent to one session. */
export interface TwoFactorCode {
  employeeCode: string;
  prefix: string;
  digits: string;
  /** Codes sent to the session so far. */
  sends: number;
}

/** The codes sent in the run, by access token. */
const sentCodes = runSlot('two-factor codes', () => new Map<string, TwoFactorCode>());

const codesOf = (state: DemoState) => state.slot(sentCodes);

/** The code last sent to a session of the employee in this run; what tests type in. */
export function twoFactorCodeOf(state: DemoState, employeeCode: string): TwoFactorCode | undefined {
  return [...codesOf(state).values()].filter((code) => code.employeeCode === employeeCode).at(-1);
}

function randomDigits(): string {
  return Array.from({ length: fixture.digits }, () => randomInt(10)).join('');
}

function sendCode(context: FamilyContext, request: SignedInRequest) {
  const codes = codesOf(context.state);
  const { token, employeeCode } = request.session;
  const sends = (codes.get(token)?.sends ?? 0) + 1;
  if (sends > fixture.sendsPerSession) {
    return jsonReply(200, { data: { Message: fixture.messages.tooMany, status: TOO_MANY, prefix_char: null, sendername: fixture.senderName } });
  }
  const prefix = fixture.prefixes[(sends - 1) % fixture.prefixes.length];
  codes.delete(token);
  codes.set(token, { employeeCode, prefix, digits: randomDigits(), sends });
  return jsonReply(200, { data: { Message: fixture.messages.sent, status: CODE_SENT, prefix_char: prefix, sendername: fixture.senderName } });
}

function checkCode(context: FamilyContext, request: SignedInRequest) {
  const body = request.body({ checkType: 'text?', Auth_OTP: 'text?' });
  const encrypted = body.Auth_OTP ?? '';
  if (body.checkType !== String(CHECK_TYPE_TWO_FACTOR) || encrypted === '') {
    return errorReply('invalid_request', '"checkType" 2 and "Auth_OTP" are required.');
  }
  const sent = codesOf(context.state).get(request.session.token);
  if (!sent) return jsonReply(200, { data: { status: REFUSED, Message: fixture.messages.noneSent } });
  // The app derives the key from the tenant code as it holds it, which it sends as "myOrigin".
  const tenantCode = request.header('myOrigin') || request.session.tenant;
  const typed = decryptPassword(encrypted, tenantCode, context.settings);
  const accepted = typed === `${sent.prefix}-${sent.digits}`;
  return jsonReply(200, {
    data: { status: accepted ? ACCEPTED : REFUSED, Message: accepted ? fixture.messages.accepted : fixture.messages.wrong },
  });
}

/** The two-factor code of a session that signed in with "AuthOTP_status" 0. */
export const twoFactorFamily: Family = {
  name: 'two-factor',
  register(routes, context) {
    routes.signedIn('GET', paths.send, (request) => sendCode(context, request));
    routes.signedIn('POST', paths.check, (request) => checkCode(context, request));
  },
};
