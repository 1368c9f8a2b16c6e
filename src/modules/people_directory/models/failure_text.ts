import { decodeReply } from '../../../lib/json/reply';
import { FAILED_REPLY } from '../../../constants/replies';

/** Shown for a reply that is JSON but not the expected record, so no member of it reaches the screen. */
export const UNREADABLE_REPLY = 'Something went wrong!';

/**
 * The failure text of an unreadable reply: the client's "false" and a server's plain-text error
 * description as they are, any JSON answer as the fixed text.
 */
export function failureText(reply: string): string {
  if (reply === FAILED_REPLY) return reply;
  try {
    decodeReply(reply);
    return UNREADABLE_REPLY;
  } catch {
    return reply;
  }
}
