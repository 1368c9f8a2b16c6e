import { AppTheme } from '../../../../config/app_theme';
import { HexColor } from '../../../../config/theme_config/hex_color';
import { popRoute } from '../../../../utils/services/dialog_host';
import { showMessageDialog } from '../../../../utils/services/message_dialog';
import { showLoaderDialog } from '../../../../widgets/show_loader_dialog';
import { StatusColors } from '../../../../constants/status_colors';

const failureColor = new HexColor(StatusColors.rejected);

export interface ReminderOutcome {
  title: string;
  message: string;
  succeeded: boolean;
}

/** The loader while a request runs. */
export function showReminderBusy(): void {
  showLoaderDialog();
}

/**
 * Closes the loader, shows the outcome in a dialog a tap outside cannot close, and once "OK" has
 * closed it, closes the form.
 */
export async function showReminderOutcome({ title, message, succeeded }: ReminderOutcome, closeForm: () => void): Promise<void> {
  popRoute();
  await showMessageDialog(title, message, succeeded ? AppTheme.greenColor : failureColor, { okTestId: 'reminder.outcome.ok' });
  closeForm();
}
