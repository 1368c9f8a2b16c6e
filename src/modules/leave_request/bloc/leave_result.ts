import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { LeaveDeleteModel } from '../models/leave_delete_model';

/** The outcome of a save, an update or a delete. */
export type LeaveResult = { ok: true; message: string } | { ok: false; message: string };

/**
 * Reads the reply's "data": colour 0 is success; 1, 2 or none is the server's refusal. Any other
 * colour is no known outcome and counts as a failure with the server's message, so the form never
 * waits for a result that will not come. An unreadable reply throws.
 */
export function readLeaveResult(reply: string): LeaveResult {
  const data = decodeObject(reply).obj('data');
  if (data === null) throw new ReplyError('The result reply has no "data" object');
  const result = LeaveDeleteModel.fromJson(data);
  return { ok: result.color === 0, message: result.returnMsg };
}
