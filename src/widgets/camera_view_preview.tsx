/*
 * Shows the picture just taken and lets the user accept or reject it. Preparing the file starts
 * when the page appears, so compression can run while the user is still looking. Confirming waits
 * for that same work and pops the page with the resulting path, while back and cancel pop it
 * without one. The caller can thus tell a rejected picture by the missing path.
 */
import { useRef, useState } from 'react';
import { IonContent, IonHeader, IonSpinner, IonToolbar } from '@ionic/react';
import { LogStorage } from '../config/local_storage/log_storage';
import { useNavigator } from '../lib/navigation/navigation_context';
import { useOnce } from '../lib/use_once';
import { cameraDevice } from '../platform/camera';
import { CompressImageService } from '../utils/services/compress_image_service';
import './camera_view.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The picture to return: compressed when asked for; the picture itself when compressing fails. */
async function prepare(path: string, compress: boolean): Promise<string> {
  // Without compression the path comes back as it is, and no new file is written.
  if (!compress) return path;
  try {
    return await CompressImageService.compressImage(path);
  } catch (error) {
    // A failed compression is logged and not passed on, so it costs the user the smaller file but
    // not the picture.
    await LogStorage.instance.writeErrorLog(error);
    return path;
  }
}

export interface CameraPreviewViewProps {
  /** The picture to confirm. */
  path: string;
  compress: boolean;
}

/** Shows a taken picture; completes with the path of the prepared file on confirm, with nothing otherwise. */
export function CameraPreviewView({ path, compress }: CameraPreviewViewProps) {
  const navigator = useNavigator();
  // Keeps the promise and not the finished path, so a confirm during compression joins the running
  // work and does not start it again. It is filled once; a later change of `path` or `compress`
  // would not prepare another file.
  const prepared = useRef<Promise<string>>(undefined);
  const [confirming, setConfirming] = useState(false);

  // Prepared once, from whichever comes first: the page's first effect or a quick confirm.
  const preparedPicture = () => (prepared.current ??= prepare(path, compress));

  // The result is not needed yet; this call only gives the compression a head start on the user's
  // decision.
  useOnce(() => void preparedPicture());

  const confirm = async () => {
    // A repeated click must not pop a second time, as that would close the page below. The button
    // is disabled as well once this state has rendered.
    if (confirming) return;
    setConfirming(true);
    // The prepared file exists only once the compression has finished.
    navigator.pop(await preparedPicture());
  };

  return (
    <>
      <IonHeader className="camera-preview-view__header">
        <IonToolbar className="camera-preview-view__toolbar">
          <button type="button" slot="start" className="camera-view__back camera-view__back--bar" aria-label="back" data-testid="camera_preview.back" onClick={() => navigator.pop()}>
            <img src={asset('leftarrow_white.png')} alt="" width={24} height={24} />
          </button>
        </IonToolbar>
      </IonHeader>
      <IonContent className="camera-view" scrollY={false} data-testid="camera_preview.page">
        <div className="camera-view__page">
          <div className="camera-preview-view__picture">
            <img src={cameraDevice().pictureUrl(path)} alt="" data-testid="camera_preview.picture" />
          </div>
          <div className="camera-view__bar camera-view__bar--ends">
            <button type="button" className="camera-view__action" aria-label="cancel" data-testid="camera_preview.cancel" onClick={() => navigator.pop()}>
              <img src={asset('cancelbtn.png')} alt="" width={60} height={60} />
            </button>
            <button type="button" className="camera-view__action" aria-label="confirm" data-testid="camera_preview.confirm" disabled={confirming} onClick={() => void confirm()}>
              {confirming ? <IonSpinner name="crescent" /> : <img src={asset('correct.png')} alt="" width={60} height={60} />}
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
