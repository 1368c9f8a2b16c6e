import { createElement } from 'react';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import type { NavigatorState } from '../../../lib/navigation/navigator_state';
import { Route } from '../../../lib/navigation/route';
import { cameraDevice } from '../../../platform/camera';
import { deviceServices } from '../../../platform/device_services';
import { filePicker } from '../../../platform/file_picker';
import { checkFileExtension, checkFileSize } from '../../../utils/services/function_service_files';
import { CameraView } from '../../../widgets/camera_view';

/** The most photos a leave request carries. */
export const MAX_ATTACHMENTS = 5;

/** A photo for the form, or the warning that refused it. */
export type PhotoOutcome = { path: string } | { title: string; message: string };

const noPhoto = (): PhotoOutcome => ({ title: tr('Media'), message: tr('noPhoto') });

/** A photo from the in-app camera; its path, or the no-photo warning. */
export async function photoFromCamera(navigator: NavigatorState): Promise<PhotoOutcome> {
  try {
    const cameras = await cameraDevice().availableCameras();
    const path = await navigator.push(new Route<string>(createElement(CameraView, { cameras, compress: true }), {}, 'platform'));
    return path ? { path } : noPhoto();
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return noPhoto();
  }
}

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

/** A picture from the gallery, checked for size (at most 10 MiB) and type (jpg, jpeg, png). */
export async function photoFromGallery(): Promise<PhotoOutcome> {
  const picked = await filePicker().pickImage();
  if (!picked) return noPhoto();
  if (!checkFileSize(picked)) return { title: tr('Media'), message: tr('Invalid Photo Size! Maximum photo size is 10 MB.') };
  if (!checkFileExtension(extensionOf(picked.name))) {
    return { title: tr('Media'), message: tr('Invalid Photo Format! Please choose .jpeg/.jpg/.png extension photo.') };
  }
  // The upload and the grid read the picture by a path the platform's file reader accepts.
  const path = await deviceServices.temporaryPictures.writeJpeg(picked.name, await picked.read());
  return { path };
}
