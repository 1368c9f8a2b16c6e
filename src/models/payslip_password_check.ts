// The server's answer to a payslip password, as the More tab's prompt and the payslip list read it.
import { tr } from '../i18n/i18n';
import { decodeObject, JsonNumber, ReplyError } from '../lib/json/reply';
import { loadFailureText } from '../utils/services/failed_reply';

/** The payslips may open, the password must change first, the server refused the password, or the check failed. */
export type PayslipPasswordCheck =
  | { kind: 'list' }
  | { kind: 'change' }
  | { kind: 'refused' }
  | { kind: 'failed'; message: string };

/**
 * Reads the check's reply. Only "validatePassword" false is a refusal; a request that failed or a
 * reply that cannot be read says so, and the password is not called wrong.
 */
export function readPayslipPasswordCheck(reply: string): PayslipPasswordCheck {
  let valid: unknown;
  let change: unknown;
  try {
    const reader = decodeObject(reply);
    valid = reader.raw('validatePassword');
    change = reader.raw('IntRequirePayslipPasswordChange');
  } catch (error) {
    if (!(error instanceof ReplyError)) throw error;
    return { kind: 'failed', message: loadFailureText(reply) };
  }
  if (valid === false) return { kind: 'refused' };
  if (valid !== true) return { kind: 'failed', message: tr('unreadableReply') };
  return change instanceof JsonNumber && change.value === 0 ? { kind: 'list' } : { kind: 'change' };
}
