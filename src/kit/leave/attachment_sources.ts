import { createElement } from 'react';
import { LogStorage } from '../../config/local_storage/log_storage';
import { tr } from '../../i18n/i18n';
import type { NavigatorState } from '../../lib/navigation/navigator_state';
import { Route } from '../../lib/navigation/route';
import { cameraDevice } from '../../platform/camera';
import { deviceServices } from '../../platform/device_services';
import { filePicker } from '../../platform/file_picker';
import { checkFileExtension, checkFileSize, invalidPhotoFormatMessage, invalidPhotoSizeMessage, rotateAndSaveImage } from '../../utils/services/function_service_files';
import { CameraView } from '../../widgets/camera_view';

/** The most photos a leave request carries. */
export const MAX_ATTACHMENTS = 5;

/** A photo for the form, or the warning that refused it. */
export type PhotoOutcome = { path: string } | { title: string; message: string };

const noPhoto = (): PhotoOutcome => ({ title: tr('Media'), message: tr('noPhoto') });

/** "cameraGroupValue": 0 the system camera, anything else (1 when unset) the in-app camera. */
export const SYSTEM_CAMERA = 0;
const IN_APP_CAMERA = 1;

/** A photo from the camera `cameraChoice` names; its path, or the no-photo warning. Neither size nor type is checked. */
export async function photoFromCamera(navigator: NavigatorState, cameraChoice = IN_APP_CAMERA): Promise<PhotoOutcome> {
  if (cameraChoice === SYSTEM_CAMERA) return photoFromSystemCamera();
  try {
    const cameras = await cameraDevice().availableCameras();
    const path = await navigator.push(new Route<string>(createElement(CameraView, { cameras, compress: true }), {}, 'platform'));
    return path ? { path } : noPhoto();
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return noPhoto();
  }
}

/** The system camera's photo, the front camera preferred, turned back where the platform mirrors it. */
async function photoFromSystemCamera(): Promise<PhotoOutcome> {
  const picker = filePicker();
  try {
    const picked = await picker.takeCameraPhoto();
    if (!picked) return noPhoto();
    const path = await deviceServices.temporaryPictures.writeJpeg(`camera_image_${Date.now()}.jpg`, await picked.read());
    return { path: picker.frontCameraMirrored ? await rotateAndSaveImage(path) : path };
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return noPhoto();
  }
}

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

/** The warnings of a refused gallery picture. */
export interface GalleryTexts {
  title: string;
  none: string;
  tooLarge: string;
  wrongType: string;
}

const leaveGalleryTexts = (): GalleryTexts => ({
  title: tr('Media'),
  none: tr('noPhoto'),
  tooLarge: invalidPhotoSizeMessage,
  wrongType: invalidPhotoFormatMessage,
});

/** A picture from the gallery, checked for size (at most 10 MiB) and type (jpg, jpeg, png). */
export async function photoFromGallery(texts: GalleryTexts = leaveGalleryTexts()): Promise<PhotoOutcome> {
  const picked = await filePicker().pickImage();
  if (!picked) return { title: texts.title, message: texts.none };
  if (!checkFileSize(picked)) return { title: texts.title, message: texts.tooLarge };
  if (!checkFileExtension(extensionOf(picked.name))) return { title: texts.title, message: texts.wrongType };
  // The upload and the grid read the picture by a path the platform's file reader accepts.
  const path = await deviceServices.temporaryPictures.writeJpeg(picked.name, await picked.read());
  return { path };
}
