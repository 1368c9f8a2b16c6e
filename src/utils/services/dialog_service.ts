import { createElement } from 'react';
import { tr } from '../../i18n/i18n';
import { ChoiceDialog, LoaderDialog, PlainDialog, ReasonDialog, confirmationTitleStyle, dialogColors, kindTitleStyle } from './dialog_components';
import { popRoute, showDialog } from './dialog_host';
import { showMessageDialog } from './message_dialog';

const okTestId = 'withoutAttachFileOK';

/**
 * The shared dialogs through which screens report outcomes and ask for confirmations. Each opens above
 * the current page; "pop" below means closing the top dialog, or the top page when no dialog is open.
 */
export class DialogActions {
  /** Title and scrollable message with one "OK"; completes when closed. */
  static async okDialog(title: string, message: string): Promise<void> {
    await showDialog((close) => createElement(PlainDialog, { title, message, onOk: () => close() }), { barrierDismissible: false });
  }

  /** Runs `onPressed`, when given, after the dialog has closed. */
  static warningDialog(title: string, message: string, onPressed?: () => void): void {
    void showMessageDialog(title, message, dialogColors.warning, { okTestId }).then(() => onPressed?.());
  }

  /**
   * Failure after saving. "OK" closes the dialog; then, unless `isOT`, the caller's loader is popped too,
   * so the form stays open for correction.
   */
  static failDialog(title: string, message: string, isOT = false): void {
    void showMessageDialog(title, message, dialogColors.failure, { okTestId, okInColor: true }).then(() => {
      if (!isOT) popRoute();
    });
  }

  /**
   * Success after saving. "OK" closes the dialog and, unless `isOT`, the caller's loader; once the dialog
   * has closed, the saved form is popped as well.
   */
  static successDialog(title: string, message: string, isOT = false): void {
    const onOk = () => {
      if (!isOT) popRoute();
    };
    void showMessageDialog(title, message, dialogColors.success, { okTestId, onOk }).then(() => popRoute());
  }

  /** A busy spinner; the caller closes it with `popRoute()`. */
  static showLoaderDialog(): void {
    void showDialog(() => createElement(LoaderDialog), { barrierDismissible: false, cssClass: 'app-dialog--loader', label: tr('loading') });
  }

  /** Completes with `result` at the tap on "Yes", with nothing at "No". */
  static warningConfirmDialog(title: string, message: string, result: string): Promise<string | undefined> {
    return showDialog<string>(
      (close) =>
        createElement(ChoiceDialog, {
          title,
          titleStyle: kindTitleStyle(dialogColors.warning),
          message,
          buttons: [
            { label: tr('Yes'), color: dialogColors.confirming, onClick: () => close(result) },
            { label: tr('No'), color: dialogColors.cancelling, onClick: () => close() },
          ],
        }),
      { barrierDismissible: false, cssClass: 'app-dialog--rounded', settlesOnChoice: true },
    );
  }

  /** Completes with "approve" at the tap on the confirming button, whatever the action; with nothing otherwise. */
  static showConfirmDialog(action: string): Promise<string | undefined> {
    return showDialog<string>(
      (close) =>
        createElement(ChoiceDialog, {
          title: tr('confirmation'),
          titleStyle: confirmationTitleStyle,
          message: tr(`areYouSureYouWantTo${action}ThisRequest?`),
          buttons: [
            { label: tr('CANCEL'), color: dialogColors.cancelling, onClick: () => close() },
            { label: tr(action.toUpperCase()), color: dialogColors.confirming, testId: 'ConfirmDialogBtn', sends: true, onClick: () => close('approve') },
          ],
        }),
      { barrierDismissible: true, settlesOnChoice: true },
    );
  }

  /**
   * Confirms an approval or rejection of one request or several. With `reason`, completes with the typed
   * reason (required for rejections); without, with the empty text. Nothing when cancelled.
   */
  static textFieldDialog(action: string, oneRequest: boolean, reason: boolean): Promise<string | undefined> {
    return showDialog<string>(
      (close) =>
        createElement(ReasonDialog, {
          action,
          oneRequest,
          hasReasonField: reason,
          onCancel: () => close(),
          onConfirm: (text: string) => close(text),
        }),
      { barrierDismissible: true, settlesOnChoice: true },
    );
  }
}

export { showDialog } from './dialog_host';
