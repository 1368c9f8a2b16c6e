import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { FAILED_REPLY } from '../../../constants/replies';

/** The server's answer to a save, update, delete or decision. */
export interface DecisionAnswer {
  /** The message text; "null" when the answer has none. */
  returnMsg: string;
  /** 1 success; what else means depends on the call. Null when absent. */
  statusColor: number | null;
}

/** Reads a decision answer; a ReplyError when it has no "data" object. */
export function readDecision(text: string): DecisionAnswer {
  const data = decodeObject(text).obj('data');
  if (data === null) throw new ReplyError('The answer has no "data" object');
  return { returnMsg: data.text('returnMsg') ?? 'null', statusColor: data.int('statusColor') };
}

/** The client's failed reply, or an empty one. */
export const isFailedText = (text: string) => text === FAILED_REPLY || text === '';
