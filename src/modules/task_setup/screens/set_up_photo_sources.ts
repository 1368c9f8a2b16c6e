import { createElement } from 'react';
import { LogStorage } from '../../../config/local_storage/log_storage';
import type { NavigatorState } from '../../../lib/navigation/navigator_state';
import { Route } from '../../../lib/navigation/route';
import { cameraDevice } from '../../../platform/camera';
import { deviceServices } from '../../../platform/device_services';
import { filePicker } from '../../../platform/file_picker';
import { CompressImageService } from '../../../utils/services/compress_image_service';
import { invalidPhotoFormatMessage, invalidPhotoSizeMessage, rotateAndSaveImage } from '../../../utils/services/function_service_files';
import { CameraView } from '../../../widgets/camera_view';
import { photoFromGallery, type GalleryTexts, type PhotoOutcome } from '../../../kit/leave/attachment_sources';

/** "cameraGroupValue": 0 the system camera, anything else (and unset) the in-app camera. */
export const SYSTEM_CAMERA = 0;

/** The task photo warnings, in their fixed words. */
const texts: GalleryTexts = {
  title: 'Media',
  none: 'No photo available',
  tooLarge: invalidPhotoSizeMessage,
  wrongType: invalidPhotoFormatMessage,
};

const noPhoto: PhotoOutcome = { title: texts.title, message: texts.none };

/** The system camera's photo, turned back where the front camera mirrors it, then compressed. */
async function systemCameraPhoto(): Promise<string | undefined> {
  const picker = filePicker();
  const picked = await picker.takeCameraPhoto();
  if (!picked) return undefined;
  let path = await deviceServices.temporaryPictures.writeJpeg(picked.name, await picked.read());
  if (picker.frontCameraMirrored) path = await rotateAndSaveImage(path);
  return CompressImageService.compressImage(path, { percentage: 90, quality: 90 });
}

/** The in-app camera's photo as taken. */
async function inAppCameraPhoto(navigator: NavigatorState): Promise<string | undefined> {
  const cameras = await cameraDevice().availableCameras();
  return navigator.push(new Route<string>(createElement(CameraView, { cameras, compress: false }), {}, 'platform'));
}

/** A task photo from the camera the settings chose; without one, the no-photo warning. */
export async function taskCameraPhoto(navigator: NavigatorState, cameraChoice: number): Promise<PhotoOutcome> {
  try {
    const path = cameraChoice === SYSTEM_CAMERA ? await systemCameraPhoto() : await inAppCameraPhoto(navigator);
    return path ? { path } : noPhoto;
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return noPhoto;
  }
}

/** A task photo from the device's files, refused for its size first, then its type. */
export const taskFilePhoto = (): Promise<PhotoOutcome> => photoFromGallery(texts);
