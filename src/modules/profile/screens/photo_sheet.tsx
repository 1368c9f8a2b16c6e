/*
 * Gets one new profile photo from the user and returns its path with an upload id. A dialog asks
 * for the source, and the answer leads to the phone's camera, the in-app camera or the gallery
 * route. Errors thrown after that answer are logged and end as undefined, the same result as
 * choosing nothing, so a caller can't tell the two apart.
 */
import { createElement } from 'react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import type { NavigatorState } from '../../../lib/navigation/navigator_state';
import { Route } from '../../../lib/navigation/route';
import { cameraDevice } from '../../../platform/camera';
import { deviceServices } from '../../../platform/device_services';
import { filePicker } from '../../../platform/file_picker';
import { CompressImageService } from '../../../utils/services/compress_image_service';
import { dialogColors } from '../../../utils/services/dialog_components';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { rotateAndSaveImage } from '../../../utils/services/function_service_files';
import { CameraView } from '../../../widgets/camera_view';
import { OkAlertDialog } from '../../../widgets/ok_alert_dialog';
import type { ImageModel } from '../models/profile_arguments';
import { PhotoRow } from './profile_widget';

/** "cameraGroupValue": 0 the phone's own camera, anything else the in-app camera. */
const SYSTEM_CAMERA = 0;
const COMPRESSION = { quality: 60, percentage: 60 } as const;

/**
 * The value a row closes the sheet with; pickNewPhoto branches on it.
 */
type Source = 'camera' | 'gallery';

/** A photo to upload: its file and the employee id's upload form. */
export interface NewPhoto {
  path: string;
  uploadId: string;
}

function PhotoSheet() {
  const close = useDialogClose<Source>();
  return (
    <div className="photo-sheet" data-testid="profile.photo_sheet">
      <button type="button" className="photo-sheet__row" data-testid="profile.photo_sheet.camera" onClick={() => close('camera')}>
        <PhotoRow icon={cameraOutline} text="TAKE PHOTO" />
      </button>
      <button type="button" className="photo-sheet__row" data-testid="profile.photo_sheet.gallery" onClick={() => close('gallery')}>
        <PhotoRow icon={imageOutline} text="FROM GALLERY" />
      </button>
    </div>
  );
}

const compress = (path: string) => CompressImageService.compressImage(path, COMPRESSION);

/**
 * Resolves once the notice is closed, whatever the dialog returned, so phoneCamera can await it
 * before giving up.
 */
function noPhotoNotice(): Promise<void> {
  const title = tr('media');
  return showDialog(() => createElement(OkAlertDialog, { title, message: tr('NoPhotoAvailable'), color: dialogColors.warning }), { barrierDismissible: true, label: title }).then(
    () => undefined,
  );
}

async function inAppCamera(navigator: NavigatorState): Promise<string | undefined> {
  const cameras = await cameraDevice().availableCameras();
  // CameraView is told not to compress, and the path it pops with is passed on without going
  // through compress.
  return navigator.push(new Route<string>(createElement(CameraView, { cameras, compress: false }), {}, 'platform'));
}

async function phoneCamera(): Promise<string | undefined> {
  const picker = filePicker();
  const picked = await picker.takeCameraPhoto();
  // No picture from the phone's camera is told to the user here; the in-app camera and the gallery
  // return without this notice.
  if (!picked) {
    await noPhotoNotice();
    return undefined;
  }
  // The picture is written to a temporary file first, because rotating and compressing both work
  // on a path.
  let path = await deviceServices.temporaryPictures.writeJpeg(picked.name, await picked.read());
  // Must come before compressing, so that the compressed file is made from the rotated picture.
  if (picker.frontCameraMirrored) path = await rotateAndSaveImage(path);
  return compress(path);
}

/**
 * The photo sheet, then the chosen way to a new photo: the in-app camera's photo as taken, the phone
 * camera's and the gallery's compressed. Nothing when the user chose none or took none.
 */
export async function pickNewPhoto(navigator: NavigatorState, cameraChoice: number, uploadId: string): Promise<NewPhoto | undefined> {
  // If the sheet closes without a source, neither branch below matches and the function ends with
  // undefined.
  const source = await showDialog<Source>(() => createElement(PhotoSheet), { barrierDismissible: true, cssClass: 'photo-sheet-dialog', label: tr('profilePhoto') });
  try {
    if (source === 'camera') {
      // The await has to stay inside the try: returning the bare promise would let a camera
      // failure skip the catch.
      const path = cameraChoice === SYSTEM_CAMERA ? await phoneCamera() : await inAppCamera(navigator);
      return path ? { path, uploadId } : undefined;
    }
    if (source === 'gallery') {
      const picked = await navigator.pushNamed<ImageModel>('getPhoto');
      // The gallery page supplies its own upload id with the picture, so the uploadId argument
      // serves the camera branch only.
      return picked ? { path: await compress(picked.path), uploadId: picked.uploadId } : undefined;
    }
  } catch (error) {
    // A refused camera or an unreadable picture gives no photo.
    await LogStorage.instance.writeErrorLog(error);
  }
  return undefined;
}
