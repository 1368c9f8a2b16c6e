/*
 * Runs a live camera page on which the user takes a picture, confirms it on a second page and gets
 * its path back as the route's result. `startCamera` is the one place that changes cameras: it
 * makes the new controller current, closes the old one, then opens the new one in the host
 * element. Closing and opening take time, so the `controller` ref also tells a run whether it has
 * been replaced meanwhile. A capture goes through picture, mirroring and confirmation in turn, and
 * checks after the slow steps that the page is still there.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { LogStorage } from '../config/local_storage/log_storage';
import { RouteContext, useNavigator } from '../lib/navigation/navigation_context';
import { Route } from '../lib/navigation/route';
import { tr } from '../i18n/i18n';
import { cameraDevice, CameraError, facesUser, type CameraController, type CameraDescription } from '../platform/camera';
import { DialogActions } from '../utils/services/dialog_service';
import { rotateAndSaveImage } from '../utils/services/function_service_files';
import { CameraPreviewView } from './camera_view_preview';
import './camera_view.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

export interface CameraViewProps {
  /** The device's cameras, as `cameraDevice().availableCameras()` lists them. */
  cameras: readonly CameraDescription[];
  /** Whether the confirmed picture is compressed before it is returned. */
  compress: boolean;
}

/**
 * The camera the page opens with (the front camera when there is one, else the first) and the one
 * the switch button turns to (the first other camera, when there is one).
 */
export function cameraChoice(cameras: readonly CameraDescription[]): { opening?: CameraDescription; other?: CameraDescription } {
  // A back and a front camera give the front as `opening` and the back as `other`. A lone back
  // camera is `opening` with no `other`, and an empty list leaves both undefined.
  const opening = cameras.find((camera) => camera.lensDirection === 'front') ?? cameras[0];
  return { opening, other: cameras.find((camera) => camera !== opening) };
}

/**
 * Does not wait for the log. If writing the info line fails, that failure goes to the error log.
 */
function logCameraFailure(error: unknown): void {
  const message =
    error instanceof CameraError ? `Camera error: ${error.message}` : `Camera unhandle error: ${error instanceof Error ? error.message : String(error)}`;
  LogStorage.instance.writeInfoLog(message).catch((failure: unknown) => LogStorage.instance.writeErrorLog(failure));
}

/**
 * The full-screen camera page, pushed as a plain page route; completes with the path of the confirmed
 * picture, or nothing when the user backs out.
 */
export function CameraView({ cameras, compress }: CameraViewProps) {
  const navigator = useNavigator();
  // This page's own route, compared with the top of the stack before the page closes itself.
  const route = useContext(RouteContext);
  // The element stays mounted and is only hidden until the camera is ready, because `initialize`
  // needs it beforehand.
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<CameraController>(undefined);
  const shown = useRef(true);
  // A ref and not state: a second click can come before the next render, and it must already see
  // the flag.
  const taking = useRef(false);
  const [switched, setSwitched] = useState(false);
  const [ready, setReady] = useState(false);
  const { opening, other } = cameraChoice(cameras);
  const active = switched ? (other ?? opening) : opening;

  const startCamera = useCallback(async (camera: CameraDescription | undefined) => {
    const previous = controller.current;
    const next = camera && cameraDevice().createController(camera);
    // Set before the wait below, so that a switch during the wait finds this controller as its
    // `previous` and disposes of it.
    controller.current = next;
    setReady(false);
    // The old camera is released before the new one is opened, so the page does not hold two open
    // cameras.
    await previous?.dispose();
    // A later switch has replaced this camera before it opened.
    if (controller.current !== next) return;
    if (!next || !host.current) {
      logCameraFailure(new CameraError('CameraNotFound', 'No camera is available.'));
      return;
    }
    try {
      await next.initialize(host.current);
      // By the time the camera has opened, the page may have closed or another switch may have
      // happened; a late result must not show the preview.
      if (shown.current && controller.current === next && next.isInitialized) setReady(true);
    } catch (error) {
      // `ready` stays false, so the spinner remains. The back and switch buttons still work.
      logCameraFailure(error);
    }
  }, []);

  // Depends on the identity of `cameras`: a new array with the same content closes the camera and
  // opens one again, so callers should pass a stable list.
  useEffect(() => {
    shown.current = true;
    void startCamera(cameraChoice(cameras).opening);
    return () => {
      shown.current = false;
      void controller.current?.dispose();
      controller.current = undefined;
    };
  }, [cameras, startCamera]);

  const switchCamera = () => {
    // `switched` keeps its old value until the next render, so the new value is worked out once
    // and used for both the icon and the camera.
    const next = !switched;
    setSwitched(next);
    void startCamera(next ? (other ?? opening) : opening);
  };

  const capture = async () => {
    const current = controller.current;
    // Ignores the click while the camera is still opening, while an earlier capture is unfinished,
    // or when there is no camera.
    if (!current?.isInitialized || taking.current || !active) return;
    taking.current = true;
    try {
      // Waits until the confirmation page has closed as well, so `taking` covers the whole way
      // from click to result.
      await confirmPicture(current, active);
    } finally {
      taking.current = false;
    }
  };

  /** Takes a picture, mirrors it when the camera faces the user, and has the user confirm it. */
  const confirmPicture = async (current: CameraController, camera: CameraDescription) => {
    let picture: string;
    try {
      await current.setFlashMode('off');
      picture = await current.takePicture();
    } catch (error) {
      // Only a camera error ends the capture quietly. Others pass on to `capture`, whose `finally`
      // still clears the flag.
      if (!(error instanceof CameraError)) throw error;
      console.debug(`Error occurred while taking a picture: ${error.message}`);
      return;
    }
    // The user may have left while the picture was being taken; a confirmation page must not open
    // then.
    if (!shown.current) return;
    let path: string;
    try {
      path = facesUser(camera) ? await rotateAndSaveImage(picture) : picture;
    } catch (error) {
      // The camera stays open, so the user can take the picture again.
      await LogStorage.instance.writeErrorLog(error);
      if (shown.current) DialogActions.warningDialog(tr('Failed'), tr('pictureFailed'));
      return;
    }
    if (!shown.current) return;
    const result = await navigator.push(new Route<string>(<CameraPreviewView path={path} compress={compress} />, {}, 'platform'));
    // Cancelling gives an undefined result, which closes this page too. The check keeps the pop
    // from removing some other page if this one is no longer on top.
    if (navigator.routes.at(-1) === route) navigator.pop(result);
  };

  return (
    <IonContent className="camera-view" scrollY={false} data-testid="camera_view.page">
      <div className="camera-view__page">
        <div className="camera-view__preview">
          <div ref={host} className="camera-view__host" hidden={!ready} data-testid="camera_view.preview" />
          {!ready && <IonSpinner className="camera-view__spinner" name="crescent" />}
          <button type="button" className="camera-view__back" aria-label="back" data-testid="camera_view.back" onClick={() => navigator.pop()}>
            <img src={asset('leftarrow_white.png')} alt="" width={24} height={24} />
          </button>
        </div>
        <div className="camera-view__bar">
          <span />
          <button type="button" className="camera-view__capture" aria-label="capture" data-testid="camera_view.capture" onClick={() => void capture()}>
            <img src={asset('capture_photo.png')} alt="" width={90} height={90} />
          </button>
          {other ? (
            <button type="button" className="camera-view__switch" aria-label="switch camera" data-testid="camera_view.switch" onClick={switchCamera}>
              <img src={asset(switched ? 'flip_camera.png' : 'flip_camera_reverse.png')} alt="" width={57} height={57} />
            </button>
          ) : (
            <span />
          )}
        </div>
      </div>
    </IonContent>
  );
}
