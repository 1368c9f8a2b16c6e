/*
 * Shows one picture full screen below a title bar, without zooming or editing it. The back button
 * pops the page from the app's own navigator and hands back no value.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../i18n/i18n';
import { useNavigator } from '../lib/navigation/navigation_context';
import { AppBackButton } from './app_back_button';
import './attach_image_preview.css';

export interface AttachImagePreviewProps {
  /** Base64 picture text when `fromBase64`, else a path the web view can show. */
  picture: string;
  fromBase64: boolean;
}

/** A full-screen view of one attached picture. */
export function AttachImagePreview({ picture, fromBase64 }: AttachImagePreviewProps) {
  const navigator = useNavigator();
  // Base64 text must come without a `data:` prefix, since the prefix is added here: `abc` becomes
  // `data:image/jpeg;base64,abc`. The label is JPEG whatever the bytes are. A path goes to the
  // image unchanged.
  const source = fromBase64 ? `data:image/jpeg;base64,${picture}` : picture;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="attach-image-preview__bar">
          <IonButtons slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="attach_image_preview.back" />
          </IonButtons>
          <IonTitle>{tr('AttachFile')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="attach-image-preview" data-testid="attach_image_preview.page">
        <div className="attach-image-preview__frame">
          <img className="attach-image-preview__picture" src={source} alt={tr('AttachFile')} data-testid="attach_image_preview.picture" />
        </div>
      </IonContent>
    </>
  );
}
