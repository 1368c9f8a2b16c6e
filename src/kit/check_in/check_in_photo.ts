import { createElement } from 'react';
import { LogStorage } from '../../config/local_storage/log_storage';
import type { NavigatorState } from '../../lib/navigation/navigator_state';
import { Route } from '../../lib/navigation/route';
import { cameraDevice } from '../../platform/camera';
import { deviceServices } from '../../platform/device_services';
import { filePicker } from '../../platform/file_picker';
import { CompressImageService } from '../../utils/services/compress_image_service';
import { rotateAndSaveImage } from '../../utils/services/function_service_files';
import { CameraView } from '../../widgets/camera_view';
import type { PhotoLog } from './photo_log';

/** A photo kept in the photo log, and the file that goes with the record (a compressed copy or the photo itself). */
export interface TakenPhoto {
  path: string;
  uploadPath: string;
}

/** "cameraGroupValue": 0 the system camera, anything else the in-app camera. */
export const SYSTEM_CAMERA = 0;

/** The largest system-camera photo kept, in pixels each way. */
const SYSTEM_PHOTO_BOX = 400;

/** The press's photo from the chosen camera, kept in today's photo log; nothing when none was taken. */
export function takeCheckInPhoto(cameraChoice: number, navigator: NavigatorState, log: Pick<PhotoLog, 'storeCapture'>): Promise<TakenPhoto | undefined> {
  return cameraChoice === SYSTEM_CAMERA ? systemCameraPhoto(log) : inAppCameraPhoto(navigator, log);
}

async function inAppCameraPhoto(navigator: NavigatorState, log: Pick<PhotoLog, 'storeCapture'>): Promise<TakenPhoto | undefined> {
  let cameras;
  try {
    cameras = await cameraDevice().availableCameras();
  } catch (error) {
    // A refused camera takes no photo.
    await LogStorage.instance.writeErrorLog(error);
    return undefined;
  }
  const path = await navigator.push(new Route<string>(createElement(CameraView, { cameras, compress: false }), {}, 'platform'));
  if (!path) return undefined;
  const stored = await log.storeCapture(path, 'camera');
  return { path: stored, uploadPath: stored };
}

/**
 * The system camera's photo, at most 400 by 400 and turned back where the front camera mirrors it,
 * kept with its compressed copy, which goes with the record.
 */
async function systemCameraPhoto(log: Pick<PhotoLog, 'storeCapture'>): Promise<TakenPhoto | undefined> {
  const picker = filePicker();
  try {
    const picked = await picker.takeCameraPhoto();
    if (!picked) return undefined;
    const { imageEditor, temporaryPictures } = deviceServices;
    const fitted = await imageEditor.fitToJpeg(await picked.read(), SYSTEM_PHOTO_BOX, SYSTEM_PHOTO_BOX, 100);
    let photo = await temporaryPictures.writeJpeg(`camera_image_${Date.now()}.jpg`, fitted);
    if (picker.frontCameraMirrored) photo = await rotateAndSaveImage(photo);
    const stored = await log.storeCapture(photo, 'camera');
    const compressed = await CompressImageService.compressImage(photo);
    return { path: stored, uploadPath: await log.storeCapture(compressed, 'compress') };
  } catch (error) {
    // A photo that cannot be read or redrawn is no photo.
    await LogStorage.instance.writeErrorLog(error);
    return undefined;
  }
}
