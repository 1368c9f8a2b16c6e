import { format } from 'date-fns';
import { allowedExtension, DOCUMENT_EXTENSIONS, fileStem, savedFileName } from '../../../utils/services/saved_file_name';
import { StampPatterns } from '../../../constants/date_patterns';

/** The app's own folder of downloaded announcement attachments. */
export const ANNOUNCEMENT_FOLDER = 'Announcement';

/**
 * "Leave16032025020509.pdf": the upload name up to its first ".", the local time on the 12-hour clock
 * without separators, and the extension when it is a document's. The name keeps letters, digits,
 * "-" and "_" only.
 */
export function attachmentFileName(uploadName: string, extension: string, at: Date): string {
  const dot = uploadName.indexOf('.');
  const name = fileStem(dot < 0 ? uploadName : uploadName.slice(0, dot));
  return savedFileName(`${name}${format(at, StampPatterns.download)}`, allowedExtension(extension, DOCUMENT_EXTENSIONS));
}

/** The Base64 of a downloaded file: the text after its last "base64,", or all of it. */
export function attachmentBase64(text: string): string {
  return text.split('base64,').at(-1) ?? '';
}
