import { base64ToBytes } from '../../../../lib/base64';
import { FAILED_REPLY } from '../../../../constants/replies';

/** A server name of a stored attachment carries this mark; a local path does not. */
export const SERVER_NAME_MARK = 'LQ';

/** The client's and the server's failure texts of an upload. */
export function isFailedUpload(reply: string): boolean {
  return reply === 'error' || reply === FAILED_REPLY || reply.includes('Fail');
}

/** The stored name of an upload's reply, without its quotes. */
export const storedName = (reply: string) => reply.replaceAll('"', '').trim();

/**
 * The "AttachFileName" of an update: each kept server name followed by ",", fetched attachments
 * uploaded again from their Base64 picture, one after another; "-1" when the request has none.
 */
export async function updateAttachNames(
  start: string,
  names: readonly string[],
  encoded: readonly string[],
  upload: (bytes: Uint8Array) => Promise<string>,
): Promise<string> {
  if (names.length === 0 && encoded.length === 0) return '-1';
  let result = start;
  for (const [i, name] of names.entries()) {
    if (name !== '') {
      if (name.includes(SERVER_NAME_MARK)) result += `${storedName(name)},`;
      continue;
    }
    const picture = encoded[i] ?? '';
    if (picture === '') continue;
    const reply = await upload(base64ToBytes(picture));
    if (!isFailedUpload(reply)) result += `${storedName(reply)},`;
  }
  return result;
}
