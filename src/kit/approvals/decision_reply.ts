import { decodeReply, isJsonObject, readObject, type JsonValue } from '../../lib/json/reply';

/**
 * Whether a decision's reply says it was stored: any JSON value (true, a number, a text, a list, an
 * object) but false and an object whose "data" is false. A reply that is not JSON (a 400 reply's error
 * description, a markup page) is a refusal.
 */
export function isDecisionAccepted(reply: string): boolean {
  let value: JsonValue;
  try {
    value = decodeReply(reply);
  } catch {
    return false;
  }
  if (value === false) return false;
  return !(isJsonObject(value) && readObject(value).raw('data') === false);
}
