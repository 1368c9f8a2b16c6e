// What the sign-in road tells the user when a request did not give what was asked: the server's own
// refusal in its words, and otherwise a plain sentence, never a parser message, markup or a body.
import { tr } from '../../i18n/i18n';
import { failedReplyMessage, unreachableText } from '../../utils/services/failed_reply';
import { ERROR_MARK, SignInResult } from '../../utils/services/sign_in_constants';

export { unreachableText };

export interface SignInFailure {
  message: string;
  /** No refusal of the server's own came back: no network, a time-out, a failed or unreadable reply. */
  unanswered: boolean;
}

const unanswered = (message: string): SignInFailure => ({ message, unanswered: true });

/**
 * A failed request's result text: the network texts and the client's generic failure become plain
 * sentences, a failed status (`error , …`) says the server could not answer, and any other text is
 * the server's own refusal, unless it cannot be read as one.
 */
export function signInFailure(result: string): SignInFailure {
  const text = result.trim();
  if (text === SignInResult.failed) return unanswered(unreachableText());
  if (text === SignInResult.noConnection) return unanswered(tr('noConnection'));
  if (text === SignInResult.timedOut) return unanswered(tr('connectionTimedOut'));
  if (text.startsWith(ERROR_MARK)) return unanswered(tr('serverNoAnswer'));
  const message = failedReplyMessage(text);
  return { message, unanswered: message !== text };
}

/** The message alone. */
export function signInFailureText(result: string): string {
  return signInFailure(result).message;
}
