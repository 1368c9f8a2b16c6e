/*
 * Turns a task's feedback link into an SVG QR code that a customer can scan from the screen. The
 * link is fetched for the given id, drawn by the qrcode library, and kept in state beside the
 * drawing.
 */
import { IonContent } from '@ionic/react';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { feedbackLink } from '../repositories/feedback_link';

/** The QR code of a task's feedback link, shown to the customer. */
export function FeedBackBarcodeScreen({ feedbackAssignId }: { feedbackAssignId: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [svg, setSvg] = useState('');
  const [link, setLink] = useState('');

  useEffect(() => {
    // Cleared on unmount or when the id changes, so a slow answer for an earlier id can't
    // overwrite the current code.
    let alive = true;
    void feedbackLink(feedbackAssignId).then(async (data) => {
      // Without a link nothing is drawn, and on first display the code area stays empty.
      if (!data) return;
      const drawn = await QRCode.toString(data, { type: 'svg', errorCorrectionLevel: 'L', margin: 0 });
      // Tested after the last await, so the one check covers both the fetch and the drawing.
      if (!alive) return;
      setLink(data);
      setSvg(drawn);
    });
    return () => {
      alive = false;
    };
  }, [feedbackAssignId]);

  return (
    <>
      <PageAppBar title={t('Feedback')} testId="task_feedback" onBack={() => navigator.pop()} closes />
      <IonContent data-testid="task_feedback.page">
        <div className="task-feedback">
          <div className="task-feedback__code" role="img" aria-label="qr code" data-testid="task_feedback.qr" data-link={link} dangerouslySetInnerHTML={{ __html: svg }} />
          <p className="task-feedback__hint">{t('QrFeedback')}</p>
        </div>
      </IonContent>
    </>
  );
}
