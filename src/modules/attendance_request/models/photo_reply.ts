import { decodeObject } from '../../../lib/json/reply';

/**
 * The photo in a reply of the photo client: the Base64 text, the default photo when the server has
 * none, or undefined when the reply is a failure or not readable.
 */
export function photoIn(reply: string, defaultPhoto: string): string | undefined {
  if (reply === 'false' || reply === '') return undefined;
  try {
    return decodeObject(reply).str('data') ?? defaultPhoto;
  } catch {
    return undefined;
  }
}
