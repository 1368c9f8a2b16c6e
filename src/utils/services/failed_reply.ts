import { tr } from '../../i18n/i18n';
import { decodeReply, ReplyError } from '../../lib/json/reply';
import { SignInResult } from './sign_in_requests';

/**
 * What to tell the user about a reply that is not the one asked for: a request that failed, the
 * server's own description of a refusal (the text of a 400 reply), or a reply that cannot be read.
 */
export function failedReplyMessage(reply: string): string {
  if (reply === SignInResult.failed) return tr('requestFailed');
  const text = reply.trim();
  if (text === '' || text.startsWith('<') || isJson(text)) return tr('unreadableReply');
  return text;
}

function isJson(text: string): boolean {
  try {
    decodeReply(text);
    return true;
  } catch (error) {
    if (error instanceof ReplyError) return false;
    throw error;
  }
}
