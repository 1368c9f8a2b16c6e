/*
 * Drives an overtime check from the press to the closing of the page. A position feed runs while
 * the page is mounted and writes each reading to a ref, to React state and to the shared
 * `overtimeCheck` values. A press gathers position, kind, request and photo in that order, then
 * hands the photo path and the encoded name to the upload bloc. The bloc's states come back
 * through `onUploadState`, which the page must connect, since the loader, the result message and
 * the closing all happen there.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { deviceServices } from '../../../platform/device_services';
import { LoaderDialog } from '../../../utils/services/dialog_components';
import { popRoute, showDialog } from '../../../utils/services/dialog_host';
import { showMessageDialog } from '../../../utils/services/message_dialog';
import { checkLocationPermission } from '../../../utils/services/permission_handler_service';
import type { LatLng } from '../../../kit/check_in/check_in_rules';
import { PositionFeed } from '../../../kit/check_in/position_feed';
import { askToTurnOnLocation, okAlert } from '../../../kit/check_in/settings_dialogs';
import { overtimeCheck } from '../overtime_check_values';
import { takeOvertimeCheckPhoto } from './check_photo';
import { ImageUploadBloc, ImageUploadCallEvent, ImageUploadDataState, ImageUploadErrorState, ImageUploadInitState, type ImageUploadState } from './image_upload';
import { asksPhoto, readOvertimeCheckSettings, type OvertimeCheckSettings } from './overtime_check_start';
import { uploadName } from './upload_name';
import { StatusColors } from '../../../constants/status_colors';
import { cameraChoice } from '../../../kit/settings/device_choices';

const checkInColour = AppTheme.greenColor;
const checkOutColour = new HexColor(StatusColors.rejected);

/** A spinner that covers the page while `work` runs. */
async function withLoader<T>(label: string, work: () => Promise<T>): Promise<T> {
  let close: (() => void) | undefined;
  void showDialog((done) => ((close = () => done()), <LoaderDialog />), { barrierDismissible: false, cssClass: 'app-dialog--loader', label });
  try {
    return await work();
  } finally {
    // Runs on a throw as well, so the caller handles the rejection with the loader already told to
    // close.
    close?.();
  }
}

/**
 * The overtime check page's position, settings and press. A press needs a position read in this
 * visit: before the first reading it asks for one and says so when none comes. The page closes after
 * the outcome's "OK", a failure too; a failed upload's photo stays for the next press of that check.
 */
export function useOvertimeCheck() {
  const navigator = useNavigator();
  const upload = useBloc(ImageUploadBloc);
  const [settings, setSettings] = useState<OvertimeCheckSettings & { cameraChoice: number }>();
  const [position, setPosition] = useState<LatLng>();
  // A ref next to the state, so that a press under way sees a reading at once instead of the value
  // its render captured.
  const visitPosition = useRef<LatLng>(undefined);
  // Covers the time spent on position and camera, when the upload state does not yet show that
  // anything is running.
  const pressing = useRef(false);

  // Settings stay undefined until both reads finish, and `press` does nothing until then.
  useOnce(() => void Promise.all([readOvertimeCheckSettings(), cameraChoice()]).then(([read, cameraChoice]) => setSettings({ ...read, cameraChoice })));

  useEffect(() => {
    const location = deviceServices.location;
    const feed = new PositionFeed(location, checkLocationPermission, {
      checked: () => undefined,
      feedOpen: () => undefined,
      position: (at) => {
        visitPosition.current = at;
        overtimeCheck.latitude = at.lat;
        overtimeCheck.longitude = at.lng;
        setPosition(at);
      },
      askToTurnOn: () => askToTurnOnLocation(() => location.openSettings()),
      serviceWentOff: () => okAlert(tr('Location'), tr('needLocationService'), AppTheme.warningColor),
    });
    void feed.start();
    return () => feed.stop();
  }, []);

  /** This visit's position, read now when there is none yet; undefined when none can be read. */
  const freshPosition = async (): Promise<LatLng | undefined> => {
    // A reading from the feed or an earlier press is reused, so the loader appears only when this
    // visit has none.
    if (visitPosition.current) return visitPosition.current;
    try {
      const { latitude, longitude } = await withLoader(tr('otCheckPosition'), () => deviceServices.location.getCurrentPosition({ highAccuracy: true }));
      visitPosition.current = { lat: latitude, lng: longitude };
      overtimeCheck.latitude = latitude;
      overtimeCheck.longitude = longitude;
      setPosition(visitPosition.current);
      return visitPosition.current;
    } catch {
      // A failed reading becomes undefined, which `press` answers with a message instead of an
      // error.
      return undefined;
    }
  };

  const press = async () => {
    if (!settings || pressing.current || upload.state instanceof ImageUploadInitState) return;
    pressing.current = true;
    try {
      // Without GPS check-in no position is required: the zeros only fill the fields, and the
      // upload name writes "0" for both coordinates.
      const at = settings.useGpsCheckIn ? await freshPosition() : { lat: 0, lng: 0 };
      if (!at) return void okAlert(tr('Location'), tr('otCheckNoPosition'), AppTheme.warningColor);
      // Any type other than "OUT" counts as a check-in.
      const kind = overtimeCheck.otCheckType === 'OUT' ? 'OUT' : 'IN';
      const requestId = overtimeCheck.otCheckRequestId;
      const kept = overtimeCheck.keptPhoto;
      // A kept photo serves only the same request and the same kind: one kept for the "IN" of
      // request 7 is not used for its "OUT".
      const keptHere = kept && kept.requestId === requestId && kept.kind === kind ? kept.path : undefined;
      // An empty path means no photo is asked for and the upload goes on; undefined means none was
      // taken and the press ends on the next line.
      const photo = asksPhoto(settings) ? (keptHere ?? (await takeOvertimeCheckPhoto(settings.cameraChoice, navigator))) : '';
      if (photo === undefined) return;
      // Stored before the upload starts, so a failure leaves the path for the next press. An empty
      // path clears the entry.
      overtimeCheck.keptPhoto = photo ? { requestId, kind, path: photo } : undefined;
      upload.add(new ImageUploadCallEvent(photo, uploadName({ kind, requestId, useGpsCheckIn: settings.useGpsCheckIn, latitude: at.lat, longitude: at.lng })));
    } finally {
      // Also reached by the early returns, so a cancelled photo or a missing position does not
      // block the next press. The upload is not awaited here; its own state guards against a
      // second press from then on.
      pressing.current = false;
    }
  };

  /** The loader while the upload runs, then its outcome; after its "OK" the page closes. */
  const onUploadState = (state: ImageUploadState) => {
    if (state instanceof ImageUploadInitState) {
      void showDialog(() => <LoaderDialog />, { barrierDismissible: false, cssClass: 'app-dialog--loader', label: tr('loading') });
      return;
    }
    if (!(state instanceof ImageUploadDataState || state instanceof ImageUploadErrorState)) return;
    // Takes down the loader opened for the init state, and must come before the message dialog,
    // which would otherwise be the one on top.
    popRoute();
    const saved = state instanceof ImageUploadDataState;
    // The bloc has already asked for the photo's removal by the time it reports success, so the
    // path must not be offered again.
    if (saved) overtimeCheck.keptPhoto = undefined;
    void showMessageDialog(tr('Check In/Out'), tr(saved ? 'Success' : 'Failed'), saved ? checkInColour : checkOutColour, { okTestId: 'overtime_check.result.ok' }).then(() => navigator.pop());
  };

  return { settings, position, press, onUploadState };
}
