import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { AppLocale } from '../../../i18n/i18n';
import { failedReplyMessage } from '../../../utils/services/failed_reply';
import { FAILED_REPLY } from '../../../constants/replies';

/** A send's outcome: whether it counts as done, with the server's message (or "false"). */
export interface SwapOutcome {
  readonly success: boolean;
  readonly message: string;
}

/** The text at "data"."message"; an answer without one cannot be read. */
export function messageOf(answer: string): string {
  const data = decodeObject(answer).obj('data');
  const message = data?.text('message') ?? null;
  if (message === null) throw new ReplyError('The answer has no "data"."message"');
  return message;
}

function outcome(answer: string, accepts: (message: string) => boolean): SwapOutcome {
  if (answer === FAILED_REPLY) return { success: false, message: FAILED_REPLY };
  const message = messageOf(answer);
  return { success: accepts(message), message };
}

/** A save or an update is done only on the exact message "Success". */
export const saveOutcome = (answer: string) => outcome(answer, (message) => message === 'Success');

/** A withdrawal is done on "success" in any case. */
export const withdrawOutcome = (answer: string) => outcome(answer, (message) => message.toLowerCase() === 'success');

/** A decision is done when its message speaks of success and not of "unsuccess". */
export const decisionOutcome = (answer: string) =>
  outcome(answer, (message) => {
    const lower = message.toLowerCase();
    return lower.includes('success') && !lower.includes('unsuccess');
  });

/** "LanguageStatus" of the swap requests: 0 in US English, 1 otherwise. */
export const swapLanguageStatus = (locale: AppLocale) => (locale === 'en-US' ? 0 : 1);

/**
 * Reads an answer; one that cannot be read fails, so the waiting dialog ends: with the server's text
 * when it is a short refusal (a 400's description), else with the client's word for an unreadable answer.
 */
export function readSendAnswer(answer: string, read: (answer: string) => SwapOutcome): SwapOutcome {
  try {
    return read(answer);
  } catch {
    return { success: false, message: failedReplyMessage(answer) };
  }
}
