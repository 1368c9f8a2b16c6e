import { decodeObject } from '../../lib/json/reply';

/** A save or update reply succeeded: its "data", as text and in any letter case, is "true". */
export function isAlarmWriteSuccess(reply: string): boolean {
  try {
    return decodeObject(reply).text('data')?.toLowerCase() === 'true';
  } catch {
    return false;
  }
}

/**
 * A delete reply succeeded: its "data", as text, is "1" or "true" in any letter case. The client's
 * "false", a refusal and an unreadable reply are failures.
 */
export function isAlarmDeleteSuccess(reply: string): boolean {
  try {
    const data = decodeObject(reply).text('data')?.toLowerCase();
    return data === '1' || data === 'true';
  } catch {
    return false;
  }
}
/** Runs a reminder request to its outcome; a request that throws counts as failed, so the loader always closes. */
export async function alarmWriteOutcome(send: () => Promise<string>, succeeded: (reply: string) => boolean): Promise<boolean> {
  try {
    return succeeded(await send());
  } catch {
    return false;
  }
}
