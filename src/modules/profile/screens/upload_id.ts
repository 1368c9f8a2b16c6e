import { bytesToBase64 } from '../../../lib/base64';

/** The employee id as the photo upload's path names it: plain Base64 of its UTF-8 bytes, no key involved. */
export function encodeUploadId(employeeId: string): string {
  return bytesToBase64(new TextEncoder().encode(employeeId));
}
