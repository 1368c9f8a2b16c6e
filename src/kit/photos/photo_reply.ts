import { decodeReply, readObject } from '../../lib/json/reply';
import { FAILED_REPLY } from '../../constants/replies';

/** What a reply of "mobile/File/GetEmployeeImage" says of the employee's photo. */
export type PhotoReply =
  | { readonly kind: 'photo'; readonly photo: string }
  /** The employee has no photo: the default picture shows. */
  | { readonly kind: 'none' }
  /** The request failed or its reply cannot be read: asked again later. */
  | { readonly kind: 'failed' };

export const NO_PHOTO: PhotoReply = Object.freeze({ kind: 'none' });
export const PHOTO_FAILED: PhotoReply = Object.freeze({ kind: 'failed' });

/**
 * The photo of a reply: "data" as Base64 text; none when "data" is absent, null or empty, or the reply
 * is "fail" or null; failed for the client's "false", an empty text or anything not JSON.
 */
export function readPhotoReply(reply: string): PhotoReply {
  if (reply === FAILED_REPLY || reply === '') return PHOTO_FAILED;
  try {
    const decoded = decodeReply(reply);
    if (decoded === false) return PHOTO_FAILED;
    if (decoded === 'fail' || decoded === null) return NO_PHOTO;
    const photo = readObject(decoded).str('data');
    return photo === null || photo === '' ? NO_PHOTO : { kind: 'photo', photo };
  } catch {
    return PHOTO_FAILED;
  }
}

/** The Base64 text of a photo, or null when there is none to show. */
export function photoText(answer: PhotoReply): string | null {
  return answer.kind === 'photo' ? answer.photo : null;
}
