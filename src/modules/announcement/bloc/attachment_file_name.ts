import { format } from 'date-fns';
import { cleanNamePart } from '../../payslip/payslip_file_name';

/** The app's own folder of downloaded announcement attachments. */
export const ANNOUNCEMENT_FOLDER = 'Announcement';

/**
 * "Leave16032025020509.pdf": the upload name up to its first ".", the local time on the 12-hour clock
 * without separators, and the extension. The name loses separators, ".." and control marks; the
 * extension keeps letters and digits only.
 */
export function attachmentFileName(uploadName: string, extension: string, at: Date): string {
  const dot = uploadName.indexOf('.');
  const name = cleanNamePart(dot < 0 ? uploadName : uploadName.slice(0, dot));
  const cleanExtension = extension.replace(/[^\p{L}\p{N}]/gu, '');
  return `${name}${format(at, 'ddMMyyyyhhmmss')}${cleanExtension === '' ? '' : `.${cleanExtension}`}`;
}

/** The Base64 of a downloaded file: the text after its last "base64,", or all of it. */
export function attachmentBase64(text: string): string {
  return text.split('base64,').at(-1) ?? '';
}
