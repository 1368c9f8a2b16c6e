import { createElement } from 'react';
import { LogStorage } from '../../../config/local_storage/log_storage';
import type { NavigatorState } from '../../../lib/navigation/navigator_state';
import { Route } from '../../../lib/navigation/route';
import { cameraDevice } from '../../../platform/camera';
import { CameraView } from '../../../widgets/camera_view';
import type { PhotoLog } from '../photo_log';

/** The press's photo from the in-app camera, kept in today's photo log; nothing when none was taken. */
export async function takeCheckInPhoto(navigator: NavigatorState, log: PhotoLog): Promise<string | undefined> {
  let cameras;
  try {
    cameras = await cameraDevice().availableCameras();
  } catch (error) {
    // A refused camera takes no photo.
    await LogStorage.instance.writeErrorLog(error);
    return undefined;
  }
  const path = await navigator.push(new Route<string>(createElement(CameraView, { cameras, compress: false }), {}, 'platform'));
  return path ? log.storeCapture(path, 'camera') : undefined;
}
