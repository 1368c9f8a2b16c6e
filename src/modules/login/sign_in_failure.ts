// What the sign-in road tells the user when a request did not give what was asked: the server's own
// refusal in its words, and otherwise a plain sentence, never a parser message, markup or a body.
import { tr } from '../../i18n/i18n';
import { deviceOffline } from '../../platform/connectivity';
import { failedReplyMessage } from '../../utils/services/failed_reply';
import { ERROR_MARK, SignInResult } from '../../utils/services/sign_in_constants';

/** A request that got no usable answer: the connection when the device is offline, else the server. */
export function unreachableText(): string {
  return tr(deviceOffline() ? 'noConnection' : 'serverNoAnswer');
}

/**
 * The message for a failed request's result text: the network texts and the client's generic
 * failure become plain sentences, a failed status (`error , …`) says the server could not answer,
 * and any other text is the server's own refusal, unless it cannot be read as one.
 */
export function signInFailureText(result: string): string {
  const text = result.trim();
  if (text === SignInResult.failed) return unreachableText();
  if (text === SignInResult.noConnection) return tr('noConnection');
  if (text === SignInResult.timedOut) return tr('connectionTimedOut');
  if (text.startsWith(ERROR_MARK)) return tr('serverNoAnswer');
  return failedReplyMessage(text);
}
