/*
 * Builds the dialogs of the people directory on two shared helpers, one for plain messages and one
 * that takes a render function. The render function is handed a close callback, and whatever is
 * passed to that callback becomes the result of the dialog's promise. Callers that need no result
 * drop the promise; the loader instead passes its close callback out through a handle, so that
 * code elsewhere can end it.
 */
import { IonSpinner } from '@ionic/react';
import { AppTheme } from '../../../config/app_theme';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { AlertFrame, ChoiceDialog } from '../../../utils/services/dialog_components';
import { showDialog } from '../../../utils/services/dialog_host';
import { showMessageDialog } from '../../../utils/services/message_dialog';
import '../../../widgets/common_dialogs.css';
import { StatusColors } from '../../../constants/status_colors';

export const failureColor = new HexColor(StatusColors.rejected);
export const successColor = AppTheme.greenColor;

/** The detail page's result dialog: its "OK" closes the dialog alone. */
export function showDetailDialogs(message: string, color: HexColor, title: string): void {
  void showMessageDialog(title, message, color, { okTestId: 'directory_detail.dialog.ok.button' });
}

/** The reset confirmation: "cancel" closes it, "reset" runs the action and closes it. */
export function showComfirm(action: () => void, message: string, title: string): void {
  // Taps outside are ignored, so the user has to choose one of the two buttons.
  void showDialog<void>(
    (close) => (
      <ChoiceDialog
        title={title}
        titleStyle={{ color: 'var(--ion-text-color)', fontFamily: 'Roboto-Medium, Roboto, sans-serif' }}
        message={message}
        buttons={[
          { label: tr('cancel'), color: successColor, testId: 'directory_detail.confirm.cancel.button', onClick: () => close() },
          {
            label: tr('reset'),
            color: successColor,
            testId: 'directory_detail.confirm.reset.button',
            onClick: () => {
              // The action starts while the confirmation is still open, so a dialog that it opens
              // at once appears above this one. The confirmation then closes through its own
              // callback.
              action();
              close();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  );
}

/** A dialog that closes by its own handle, whatever has opened above it since. */
export interface LoaderHandle {
  close(): void;
}

/** The busy dialog of a reset: a spinner beside the text; a tap outside does nothing. */
export function openResetLoader(name: string): LoaderHandle {
  // Does nothing at first, because the real closer exists only once the dialog host has called the
  // render function below.
  let close = () => undefined as void;
  void showDialog<void>(
    (closeDialog) => {
      // Set again on each render, so the handle uses the closer handed over last.
      close = () => closeDialog();
      return (
        <div className="named-loader" data-testid="directory_detail.loader.view">
          <IonSpinner name="circular" />
          <span className="named-loader__name">{name}</span>
        </div>
      );
    },
    { barrierDismissible: false, cssClass: 'app-dialog--named-loader', label: name },
  );
  // The wrapper looks the variable up when it is called. Returning the variable's value directly
  // would hand out the initial do-nothing function if the dialog had not rendered yet.
  return { close: () => close() };
}

/** The service-month operator: 1 over, 2 under, 3 between; undefined for "cancel". */
export function showServiceMonthOperator(): Promise<1 | 2 | 3 | undefined> {
  // Each key serves as translation key, test id and React key. "as const" keeps the codes as the
  // literal types 1, 2 and 3, which the close callback requires; plain numbers would not compile.
  const entries = [
    ['over', 1],
    ['under', 2],
    ['between', 3],
  ] as const;
  // An entry closes with its code, so "between" calls close(3) and the promise gives 3. Cancel
  // closes without a value, which gives undefined, so callers must handle that before using the
  // code.
  return showDialog<1 | 2 | 3>(
    (close) => (
      <AlertFrame
        title={tr('selectRangeTitle')}
        testId="directory_filter.operator.dialog"
        actions={
          <button type="button" className="app-dialog__button" data-testid="directory_filter.operator.cancel.button" onClick={() => close()}>
            {tr('cancel')}
          </button>
        }
      >
        {entries.map(([key, code]) => (
          <button key={key} type="button" className="directory-operator__entry hit-target" data-testid={`directory_filter.operator.${key}.button`} onClick={() => close(code)}>
            {tr(key)}
          </button>
        ))}
      </AlertFrame>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  );
}
