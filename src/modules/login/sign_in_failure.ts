// What the sign-in road tells the user when a request did not give what was asked: the server's own
// refusal in its words, and otherwise a plain sentence, never a parser message, markup or a body.
import { tr } from '../../i18n/i18n';
import { deviceOffline } from '../../platform/connectivity';
import { failedReplyMessage } from '../../utils/services/failed_reply';
import { ERROR_MARK, SignInResult } from '../../utils/services/sign_in_constants';

/** The forms of the texts that the client's own reply checks and exceptions produce. */
const CLIENT_ERROR_FORMS: readonly RegExp[] = [
  / at position \d+$/,
  /^Reply nested too deeply$/,
  /^"[^"]*" is (missing or null|.+, not .+)$/,
  /^(The reply|.+) is .+, not (an object|a list)$/,
  /TextDecoder|encoded data|not valid for encoding/i,
  /^Invalid Base64 text$/,
  /^[A-Za-z]*Error\b/,
];

/** A refusal is a sentence or two; anything longer is a page or a dump, not a message. */
const MAX_MESSAGE_LENGTH = 300;

/** Texts no user should see: the client's own error texts, markup, JSON, even cut short, and long bodies. */
function isUnreadable(text: string): boolean {
  return text.length > MAX_MESSAGE_LENGTH || /^[<{[]/.test(text) || CLIENT_ERROR_FORMS.some((form) => form.test(text));
}

/** A request that got no usable answer: the connection when the device is offline, else the server. */
export function unreachableText(): string {
  return tr(deviceOffline() ? 'noConnection' : 'serverNoAnswer');
}

/**
 * The message for a failed request's result text: the network texts and the client's generic
 * failure become plain sentences, a failed status (`error , …`) or an unreadable reply says the
 * server could not answer, and any other text is the server's own refusal, shown as it is.
 */
export function signInFailureText(result: string): string {
  const text = result.trim();
  if (text === SignInResult.failed) return unreachableText();
  if (text === SignInResult.noConnection) return tr('noConnection');
  if (text === SignInResult.timedOut) return tr('connectionTimedOut');
  if (text.startsWith(ERROR_MARK)) return tr('serverNoAnswer');
  if (isUnreadable(text)) return tr('unreadableReply');
  return failedReplyMessage(text);
}
