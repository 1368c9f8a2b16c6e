/*
 * Fetches one payslip as base64 PDF data, draws its pages and saves the same data on request. The
 * outer screen asks once for the file name and the file. In the view, one effect turns the bloc's
 * answer into an open document and a second draws it after the page container has become visible.
 * A failure in fetching, opening or drawing ends in the same failed panel, whose OK leaves the
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, IonButtons } from '@ionic/react';
import { IonProgressBar } from '../../../widgets/ionic/ion_progress_bar';
import { closeOutline, downloadOutline } from 'ionicons/icons';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { AppTheme } from '../../../config/app_theme';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { base64ToBytes } from '../../../lib/base64';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { showMessageDialog } from '../../../utils/services/message_dialog';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { GetPayslipPDFFile, GetPayslipPDFFileErrorState, PayslipViewerBloc } from '../bloc/payslip_viewer_bloc';
import type { PayslipModel } from '../models/payslip_model';
import { savePayslip } from '../payslip_download';
import { savedPayslipFileName } from '../payslip_file_name';
import { payslipFileRequest } from '../payslip_file_request';
import './payslip_viewer_screen.css';
import { StatusColors } from '../../../constants/status_colors';

// The PDF library loads with the first payslip shown, not with the route's chunk.
const pdfPages = () => import('../pdf/pdf_pages');

const failure = new HexColor(StatusColors.rejected);

/** Route "payslipViewer": one payslip shown from memory, and saved on request. */
export function PayslipViewerScreen({ payslip }: { payslip: PayslipModel }) {
  const bloc = useBloc(PayslipViewerBloc);
  // Empty until the name is worked out; download() does nothing before then.
  const [fileName, setFileName] = useState('');
  useOnce(() => {
    void savedPayslipFileName(payslip).then(setFileName);
    bloc.add(payslipFileRequest(payslip));
  });
  return <PayslipViewerView payslip={payslip} fileName={fileName} />;
}

/**
 * The base64 text is kept beside the opened document so that a download saves exactly what is
 * shown, without a second request.
 */
type Shown = { kind: 'loading' } | { kind: 'document'; document: PDFDocumentProxy; base64: string } | { kind: 'failed' };

function PayslipViewerView({ payslip, fileName }: { payslip: PayslipModel; fileName: string }) {
  const navigator = useNavigator();
  const state = useBlocState(PayslipViewerBloc);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [saving, setSaving] = useState(false);
  // The container is rendered in every phase and merely hidden, so the ref is already set when
  // there is a document to draw.
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (state instanceof GetPayslipPDFFileErrorState) {
      setShown({ kind: 'failed' });
      return;
    }
    // Other states, such as the one before the answer, leave the progress bar up.
    if (!(state instanceof GetPayslipPDFFile)) return;
    let open: PDFDocumentProxy | undefined;
    // Belongs to this run of the effect. Once the state changes or the screen closes, a late
    // result must no longer touch `shown`.
    let gone = false;
    const base64 = state.data;
    void (async () => {
      // Covers loading the library, decoding the base64 and opening the PDF, so bad data and a
      // failed import both lead to the failed panel.
      try {
        open = await (await pdfPages()).openPdf(base64ToBytes(base64));
        if (!gone) setShown({ kind: 'document', document: open, base64 });
      } catch {
        if (!gone) setShown({ kind: 'failed' });
      }
    })();
    // Runs before the next state's effect and on unmount: it silences this run and releases the
    // document it has opened.
    return () => {
      gone = true;
      void open?.loadingTask.destroy();
    };
  }, [state]);

  useEffect(() => {
    // Runs after the render that made the container visible. That order matters, because a hidden
    // element has a clientWidth of 0.
    const host = pages.current;
    if (shown.kind !== 'document' || !host) return;
    // The repeated import yields the module already loaded. The drawing width is the container's
    // less 16, so 376 becomes 360.
    void pdfPages()
      .then(({ drawPages }) => drawPages(shown.document, host, host.clientWidth - 16, (page) => `${tr('Payslip')} ${page}`))
      .catch(() => setShown({ kind: 'failed' }));
  }, [shown]);

  const download = async () => {
    // A tap is ignored until the document is open and the file name known, and while an earlier
    // save is still running.
    if (shown.kind !== 'document' || saving || fileName === '') return;
    setSaving(true);
    const result = await savePayslip(shown.base64, fileName);
    // Cleared before the message opens, so the lock lasts for the save and not for as long as the
    // dialog is up.
    setSaving(false);
    // Any result other than 'successful' is reported as a failed download.
    const ok = result === 'successful';
    await showMessageDialog(tr('Payslip'), tr(ok ? 'downloadSuccessfully' : 'downloadFail'), ok ? AppTheme.greenColor : failure, {
      okTestId: 'payslip_viewer.saved.ok',
    });
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="payslip-viewer__bar">
          <IonButtons slot="start">
            <AppBarIconButton icon={closeOutline} label={tr('close')} testId="payslip_viewer.close.button" onClick={() => navigator.pop()} />
          </IonButtons>
          <IonTitle className="payslip-viewer__title" data-testid="payslip_viewer.title.text">
            {`${payslip.dateFormat} Payslip`}
          </IonTitle>
          <IonButtons slot="end">
            <AppBarIconButton
              icon={<IonIcon icon={downloadOutline} aria-hidden="true" />}
              label={tr('downloadPayslip')}
              testId="payslip_viewer.download.button"
              onClick={() => void download()}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="payslip-viewer" data-testid="payslip_viewer.page">
        {shown.kind === 'loading' && <IonProgressBar type="indeterminate" aria-label={tr('loading')} data-testid="payslip_viewer.loading" />}
        {shown.kind === 'failed' && (
          <div className="payslip-viewer__failed app-dialog__frame" role="alert" data-testid="payslip_viewer.failed">
            <h2 className="app-dialog__title" style={{ color: failure.toCss() }}>
              {tr('Payslip')}
            </h2>
            <p className="app-dialog__message">{tr('somethingWentWrong')}</p>
            <div className="app-dialog__actions">
              <button type="button" className="payslip-viewer__ok" data-testid="payslip_viewer.failed.ok" onClick={() => navigator.pop()}>
                {tr('OK')}
              </button>
            </div>
          </div>
        )}
        <div ref={pages} className="payslip-viewer__pages" data-testid="payslip_viewer.pages" hidden={shown.kind !== 'document'} />
      </IonContent>
    </>
  );
}
