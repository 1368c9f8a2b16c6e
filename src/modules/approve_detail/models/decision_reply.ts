import { decodeReply, JsonNumber, readObject, type JsonValue } from '../../../lib/json/reply';

function isObject(value: JsonValue): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/**
 * Whether a decision's reply says it was stored: the value true, or an object whose "data" is not
 * false. The value false (the client's failure too), a 200 body {"data": false} and a text that is not
 * JSON (a 400 reply's error description) are refusals.
 */
export function isDecisionAccepted(reply: string): boolean {
  let value: JsonValue;
  try {
    value = decodeReply(reply);
  } catch {
    return false;
  }
  if (value === true) return true;
  return isObject(value) && readObject(value).raw('data') !== false;
}
