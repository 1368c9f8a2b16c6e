import type { HexColor } from '../../config/theme_config/hex_color';
import { dialogColors } from './dialog_components';
import { showMessageDialog } from './message_dialog';

/** A message under a title in the caller's colour, closed by "OK". */
export function showAlertDialogBox(title: string, message: string, color: HexColor): void {
  void showMessageDialog(title, message, color);
}

/** The payslip password prompts' notice; looks and behaves as `showAlertDialogBox`. */
export function fillPasswordDialogBox(title: string, message: string, color: HexColor): void {
  void showMessageDialog(title, message, color);
}

/** A failure message, closed by "OK". */
export function errorDialogBox(title: string, message: string): void {
  void showMessageDialog(title, message, dialogColors.failure, { okTestId: 'withoutAttachFileOK' });
}
