import { tr } from '../../i18n/i18n';
import { decodeReply, ReplyError } from '../../lib/json/reply';
import { deviceOffline } from '../../platform/connectivity';
import { SignInResult } from './sign_in_constants';

/** A refusal is a sentence or two; anything longer is a page or a dump, not a message. */
const MAX_MESSAGE_LENGTH = 300;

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

function isJson(text: string): boolean {
  try {
    decodeReply(text);
    return true;
  } catch (error) {
    if (error instanceof ReplyError) return false;
    throw error;
  }
}

/** Texts no user should see: empty ones, markup, JSON (even cut short), long bodies and the client's own error texts. */
function isUnreadable(text: string): boolean {
  return (
    text === '' ||
    text.length > MAX_MESSAGE_LENGTH ||
    /^[<{[]/.test(text) ||
    isJson(text) ||
    CLIENT_ERROR_FORMS.some((form) => form.test(text))
  );
}

/**
 * What to tell the user about a reply that is not the one asked for: a request that failed, the
 * server's own description of a refusal (the text of a 400 reply), or a reply that cannot be read.
 */
export function failedReplyMessage(reply: string): string {
  if (reply === SignInResult.failed) return tr('requestFailed');
  const text = reply.trim();
  return isUnreadable(text) ? tr('unreadableReply') : text;
}

/** A request that got no usable answer: the connection when the device is offline, else the server. */
export function unreachableText(): string {
  return tr(deviceOffline() ? 'noConnection' : 'serverNoAnswer');
}

/**
 * What a load that failed tells the user: no connection or a server that could not answer for the
 * client's "false", the server's own short refusal, or that the reply could not be read.
 */
export function loadFailureText(reply: string): string {
  return reply === SignInResult.failed ? unreachableText() : failedReplyMessage(reply);
}
