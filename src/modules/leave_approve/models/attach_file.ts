import { format } from 'date-fns';
import { PICTURE_EXTENSIONS } from '../../../utils/services/saved_file_name';
import { StampPatterns } from '../../../constants/date_patterns';

/** Folders by the page's opener, letter case aside; an unknown opener saves with the leave pictures. */
const folders: Readonly<Record<string, string>> = { leave: 'LeaveAttachFile', tasksreport: 'TasksReportAttachFile', overtime: 'OvertimeAttachFile' };

export function attachFolder(source: string): string {
  return folders[source.toLowerCase()] ?? folders.leave;
}

/**
 * Where a downloaded picture goes inside the app's own files: "<folder>/ddMMyyyyHHmmssSSS000.<ext>".
 * Undefined when the server's extension is not a picture extension, so that nothing outside a plain
 * picture name, such as "../x" or "sh", is ever written.
 */
export function attachFilePath(source: string, extension: string | null, now: Date): string | undefined {
  const ext = extension?.trim().replace(/^\./, '').toLowerCase() ?? '';
  if (!PICTURE_EXTENSIONS.includes(ext)) return undefined;
  return `${attachFolder(source)}/${format(now, StampPatterns.attachment)}000.${ext}`;
}
