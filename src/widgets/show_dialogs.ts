import type { HexColor } from '../config/theme_config/hex_color';
import { popRoute } from '../utils/services/dialog_host';
import { showMessageDialog } from '../utils/services/message_dialog';

/**
 * A failure that ends the screen: "OK" closes the dialog and then leaves the screen under it
 * (two steps back). A tap outside does nothing.
 */
export function showDialogs(message: string, color: HexColor, title: string): void {
  void showMessageDialog(title, message, color, { okTestId: 'show_dialogs.ok.button', onOk: () => popRoute() });
}
