import { createElement } from 'react';
import type { HexColor } from '../../config/theme_config/hex_color';
import { MessageDialog } from './dialog_components';
import { showDialog } from './dialog_host';

interface MessageDialogOptions {
  /** Element key of the "OK". */
  okTestId?: string;
  /** Runs on "OK" right after the dialog has been told to close. */
  onOk?: () => void;
  /** The "OK" in the title's colour too. */
  okInColor?: boolean;
}

/**
 * A rounded dialog with a title in `color`, a grey message and one "OK" at the bottom right that closes
 * it; a tap outside does nothing. Completes once the dialog is gone.
 */
export async function showMessageDialog(title: string, message: string, color: HexColor, options: MessageDialogOptions = {}): Promise<void> {
  await showDialog(
    (close) =>
      createElement(MessageDialog, {
        title,
        message,
        color,
        okTestId: options.okTestId,
        okColor: options.okInColor ? color : undefined,
        onOk: () => {
          close();
          options.onOk?.();
        },
      }),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  );
}
