import { createElement } from 'react';
import { LogStorage } from '../../../config/local_storage/log_storage';
import type { NavigatorState } from '../../../lib/navigation/navigator_state';
import { Route } from '../../../lib/navigation/route';
import { cameraDevice } from '../../../platform/camera';
import { deviceServices } from '../../../platform/device_services';
import { filePicker } from '../../../platform/file_picker';
import { CompressImageService } from '../../../utils/services/compress_image_service';
import { rotateAndSaveImage } from '../../../utils/services/function_service_files';
import { CameraView } from '../../../widgets/camera_view';

/** "cameraGroupValue" 0: the system camera; any other value the in-app camera. */
const SYSTEM_CAMERA = 0;
/** The largest system-camera photo, in pixels each way. */
const PHOTO_BOX = 400;

/** The path of the check's photo from the chosen camera, compressed; nothing when none was taken. */
export async function takeOvertimeCheckPhoto(cameraChoice: number, navigator: NavigatorState): Promise<string | undefined> {
  try {
    if (cameraChoice !== SYSTEM_CAMERA) {
      const cameras = await cameraDevice().availableCameras();
      return (await navigator.push(new Route<string>(createElement(CameraView, { cameras, compress: true }), {}, 'platform'))) || undefined;
    }
    const picker = filePicker();
    const picked = await picker.takeCameraPhoto();
    if (!picked) return undefined;
    const { imageEditor, temporaryPictures } = deviceServices;
    const fitted = await imageEditor.fitToJpeg(await picked.read(), PHOTO_BOX, PHOTO_BOX, 100);
    let photo = await temporaryPictures.writeJpeg(`ot_check_${Date.now()}.jpg`, fitted);
    if (picker.frontCameraMirrored) photo = await rotateAndSaveImage(photo);
    return await CompressImageService.compressImage(photo);
  } catch (error) {
    // A refused camera or a photo that cannot be redrawn is no photo.
    await LogStorage.instance.writeErrorLog(error);
    return undefined;
  }
}
