import { tr } from '../../i18n/i18n';
import { decodeReply, ReplyError } from '../../lib/json/reply';

/** The client's answer when the request did not get through or the server answered with an error status. */
const CLIENT_FAILURE = 'false';

/**
 * What to tell the user about a reply that is not the one asked for: a request that failed, the
 * server's own description of a refusal (the text of a 400 reply), or a reply that cannot be read.
 */
export function failedReplyMessage(reply: string): string {
  if (reply === CLIENT_FAILURE) return tr('requestFailed');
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
