/*
 * Opens the personal information form once a QR code is found, either by the live camera or in a
 * picked picture. The camera is tied to the screen being the top route: useCameraScanner opens it
 * through openScanCamera, passes each text read to the screen and releases it when the screen is
 * covered or left. Opening is asynchronous, so a camera that becomes ready after that release is
 * disposed on arrival. The picture path bypasses the camera and ends in the same push or in a
 * toast.
 */
import { useContext, useEffect, useRef } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { presentToast } from '../../../widgets/ionic/ion_toast';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import { RouteContext, useNavigator } from '../../../lib/navigation/navigation_context';
import { cameraDevice, type CameraController } from '../../../platform/camera';
import { filePicker } from '../../../platform/file_picker';
import { decodeQrPicture, scanCameraForQr } from '../../../platform/qr';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { AppBackButton } from '../../../widgets/app_back_button';
import { enrolImage } from '../enrol_assets';
import { useIsTopRoute } from '../../../lib/navigation/navigation_context';
import './qr_code_scan_screen.css';

export const noQrCodeMessage = 'Please select only Qr Code Photo';

/** The back camera when there is one; scanning looks away from the user. */
async function openScanCamera(host: HTMLElement): Promise<CameraController | undefined> {
  const device = cameraDevice();
  const cameras = await device.availableCameras();
  // Without a back camera the first one listed serves: [front, back] gives back, [front] gives
  // front, and an empty list gives undefined, which ends the opening without an error.
  const camera = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
  if (!camera) return undefined;
  const controller = device.createController(camera);
  await controller.initialize(host);
  return controller;
}

/**
 * Runs the camera scanner while the screen is on top: opened when the screen shows, closed when
 * another page covers it or it is left. `onCode` gets every text read.
 */
function useCameraScanner(host: React.RefObject<HTMLDivElement | null>, active: boolean, onCode: (text: string) => void) {
  // The callback is a new function on each render. Keeping the newest in a ref lets the running
  // scanner call it without being an effect dependency, which would close and reopen the camera on
  // every render.
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    if (!active || !host.current) return;
    // Tells a late opening that the cleanup has already run. At that time the controller was still
    // undefined and could not be disposed there, so the success handler has to do it.
    let closed = false;
    let controller: CameraController | undefined;
    let stopScan = () => {};
    openScanCamera(host.current).then(
      (opened) => {
        controller = opened;
        if (closed) void opened?.dispose();
        else if (opened) stopScan = scanCameraForQr(opened, (text) => latest.current(text));
      },
      (error: unknown) => void LogStorage.instance.writeErrorLog(error),
    );
    // Scanning stops before the controller it reads from is disposed. Both steps are harmless
    // while the camera is still opening: stopScan is then the empty function and controller is
    // undefined.
    return () => {
      closed = true;
      stopScan();
      void controller?.dispose();
    };
  }, [active, host]);
}

/** The enrolment's QR scan: by the live camera, or from a picture picked from the gallery. */
export function QRCodeScanScreen() {
  const navigator = useNavigator();
  const host = useRef<HTMLDivElement>(null);
  const onTop = useIsTopRoute();
  const route = useContext(RouteContext);

  const openForm = () => void navigator.pushNamed('personalInformation');

  // A code read while the form is already opening (before the scanner has paused) opens nothing more.
  useCameraScanner(host, onTop, (text) => {
    // An empty text is ignored. The route check reads the navigator at the moment of the scan, not
    // the onTop value of the last render, which may lag behind a push.
    if (text !== '' && navigator.routes.at(-1) === route) openForm();
  });

  const scanPicture = async () => {
    const picture = await filePicker().pickImage();
    // Leaving the picker without a picture ends here silently; the toast is kept for a picture in
    // which no code was found.
    if (!picture) return;
    const text = await decodeQrPicture(await picture.read());
    if (text === undefined) void presentToast({ message: noQrCodeMessage, duration: 4000, position: 'bottom' });
    else openForm();
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="qr-scan-toolbar">
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="qr_code_scan.back.button" />
          </IonButtons>
          <IonTitle className="qr-scan__title">Scan QR Code</IonTitle>
          <IonButtons slot="end">
            <AppBarIconButton
              icon={<img src={enrolImage('scanPhoto.png')} alt="" width={26} height={26} />}
              label={tr('scanPhoto')}
              onClick={() => void scanPicture()}
              testId="qr_code_scan.pick_photo.button"
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="qr-scan" scrollY={false} data-testid="qr_code_scan.page">
        <div ref={host} className="qr-scan__camera" data-testid="qr_code_scan.camera" />
        <div className="qr-scan__overlay">
          <div className="qr-scan__square">
            <span className="qr-scan__line" />
          </div>
          <p className="qr-scan__hint">Place the code in the center of the square. It will be scanned automatically.</p>
        </div>
      </IonContent>
    </>
  );
}
