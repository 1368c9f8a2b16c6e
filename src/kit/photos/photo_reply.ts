import { decodeObject } from '../../lib/json/reply';
import type { ImageClient } from './image_repository/image_client';
import { FAILED_REPLY } from '../../constants/replies';

/**
 * The photo in a reply of the photo client: the Base64 text, the default photo when the server has
 * none, or undefined when the reply is a failure or not readable.
 */
export function photoIn(reply: string, defaultPhoto: string): string | undefined {
  if (reply === FAILED_REPLY || reply === '') return undefined;
  try {
    return decodeObject(reply).str('data') ?? defaultPhoto;
  } catch {
    return undefined;
  }
}

/**
 * Asks, one request at a time, the photo of each employee of the rows not in `asked` yet (and adds them
 * there), giving each photo as it arrives; one whose photo cannot be had is given none.
 */
export async function askPhotosOnce(
  rows: readonly { val: string | null }[],
  asked: Set<string>,
  images: ImageClient,
  readDefaultPhoto: () => Promise<string>,
  found: (val: string, photo: string) => void,
): Promise<void> {
  const fresh = [...new Set(rows.map((row) => row.val))].filter((val): val is string => val !== null && !asked.has(val));
  if (fresh.length === 0) return;
  fresh.forEach((val) => asked.add(val));
  const defaultPhoto = await readDefaultPhoto().catch(() => '');
  for (const val of fresh) {
    const photo = photoIn(await images.getImage(val).catch(() => FAILED_REPLY), defaultPhoto);
    if (photo !== undefined) found(val, photo);
  }
}
