/*
 * Displays one Base64 picture and saves it to the app's files on request. The writing is a plain
 * function apart from the component, so it can run without a page and with a fixed time. It
 * reports failure as false instead of throwing, and the page turns that result into a success or
 * failure message. Once the message is confirmed the page closes, whichever way the save went.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close, downloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { platform } from '../../../platform/runtime';
import { dialogColors, MessageDialog } from '../../../utils/services/dialog_components';
import { showDialog } from '../../../utils/services/dialog_host';
import { attachFilePath } from '../models/attach_file';
import '../../../widgets/attach_image_preview.css';
import { StatusColors } from '../../../constants/status_colors';

export interface LeaveAttachDownloadScreenProps {
  /** One picture as Base64 text. */
  image: string;
  /** The extension the server gave; only a picture extension is saved. */
  extension: string | null;
  /** The opener: "leave", "tasksreport" or "overtime", letter case aside. */
  source: string;
}

/** Writes the picture into the app's own folder of its opener; false when it cannot be written. */
export async function downloadLeaveAttachFile({ image, extension, source }: LeaveAttachDownloadScreenProps, now = new Date()): Promise<boolean> {
  // The path depends on the opener, the extension and the time. An extension such as "exe" or null
  // yields no path, and the function returns before anything is written.
  const path = attachFilePath(source, extension, now);
  if (path === undefined) return false;
  try {
    // Awaited inside the `try`, so that a rejected write ends in the `catch` and becomes false.
    // Returning the bare promise would let the rejection reach the caller.
    await platform.files.write(path, image, 'base64');
    return true;
  } catch {
    return false;
  }
}

/** One attachment picture, full height, with a download that saves it and then closes the page. */
export function LeaveAttachDownloadScreen(props: LeaveAttachDownloadScreenProps) {
  const navigator = useNavigator();
  // Never set back to false: a save always ends in leaving the page, so one page instance starts
  // at most one download.
  const [saving, setSaving] = useState(false);
  const save = async () => {
    if (saving) return;
    setSaving(true);
    // The time argument is left out, so the file is named after the moment of this call.
    const saved = await downloadLeaveAttachFile(props);
    const color = saved ? new HexColor(StatusColors.approved) : dialogColors.failure;
    // Waits for OK before going on. The backdrop cannot dismiss the message, so the page does not
    // close before the result was acknowledged.
    await showDialog<void>(
      (closeDialog) => (
        <MessageDialog title={tr('attachFile')} message={tr(saved ? 'Successfully Downloaded!' : 'Download Failed!')} color={color} okColor={color} okTestId="leave_attach_download.ok" onOk={() => closeDialog()} />
      ),
      { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
    );
    navigator.pop();
  };
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="attach-image-preview__bar">
          <IonButtons slot="start">
            <IonButton className="hit-target" aria-label={tr('close')} data-testid="leave_attach_download.close" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{tr('attachFile')}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="hit-target" aria-label={tr('downloadAttachFile')} disabled={saving} data-testid="leave_attach_download.save" onClick={() => void save()}>
              <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="attach-image-preview" data-testid="leave_attach_download.page">
        <div className="attach-image-preview__frame">
          <img className="attach-image-preview__picture" src={`data:image/${props.extension === 'png' ? 'png' : 'jpeg'};base64,${props.image}`} alt={tr('attachFile')} data-testid="leave_attach_download.picture" />
        </div>
      </IonContent>
    </>
  );
}
