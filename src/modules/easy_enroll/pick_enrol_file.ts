import { allowedFileExtension } from '../../config/allowed_file_extension';
import { tr } from '../../i18n/i18n';
import { filePicker } from '../../platform/file_picker';
import { DialogActions } from '../../utils/services/dialog_service';
import { checkFileExtension, checkFileSize, invalidPhotoFormatMessage, invalidPhotoSizeMessage } from '../../utils/services/function_service_files';

export { invalidPhotoFormatMessage, invalidPhotoSizeMessage };

/** The extension of a file name, without the dot; empty when it has none. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Why a picked file is refused, or nothing when it may be used. */
export function checkFileType(file: { readonly name: string; readonly size: number }): string | undefined {
  if (!checkFileSize(file)) return invalidPhotoSizeMessage;
  if (!checkFileExtension(extensionOf(file.name))) return invalidPhotoFormatMessage;
  return undefined;
}

/**
 * Picks one attachment of an allowed type. Completes with the file's path for the field, or with
 * nothing after a warning when no file was picked or the file is refused.
 */
export async function pickEnrolFile(): Promise<string | undefined> {
  const file = await filePicker().pickFile(allowedFileExtension);
  if (!file) {
    DialogActions.warningDialog(tr('Media'), tr('noPhoto'));
    return undefined;
  }
  const refusal = checkFileType(file);
  if (refusal) {
    DialogActions.warningDialog(tr('Media'), refusal);
    return undefined;
  }
  return file.path;
}
