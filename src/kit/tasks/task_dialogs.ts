/*
 * Builds the dialogs of the task screens on the shared dialog services: a result alert, a No/Yes
 * question, and two notices with fixed texts. The question resolves to a boolean, and enableGps
 * uses it to choose between opening the settings and explaining the need for them.
 */
import { createElement } from 'react';
import { AppTheme } from '../../config/app_theme';
import { HexColor } from '../../config/theme_config/hex_color';
import { tr } from '../../i18n/i18n';
import { ChoiceDialog, dialogColors, kindTitleStyle } from '../../utils/services/dialog_components';
import { showDialog } from '../../utils/services/dialog_host';
import { DialogActions } from '../../utils/services/dialog_service';
import { showMessageDialog } from '../../utils/services/message_dialog';
import { okAlert } from '../check_in/settings_dialogs';
import { StatusColors } from '../../constants/status_colors';

const taskGreen = new HexColor(StatusColors.approved);

/** The one-button result alert of the task screens. */
export const TaskAssignDialog = {
  // Title and message go on as received, without tr; enableGps and noPhotoNotice look up their own
  // texts.
  assignAlertDialog(title: string, message: string): Promise<void> {
    return showMessageDialog(title, message, taskGreen, { okTestId: 'task_dialog.ok.button' });
  },
};

/** A No/Yes question in orange; true after "Yes". */
export async function askYesNo(title: string, message: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) =>
      createElement(ChoiceDialog, {
        title,
        titleStyle: kindTitleStyle(dialogColors.confirmationTitle),
        message,
        buttons: [
          { label: tr('No'), color: dialogColors.message, testId: 'task_confirm.no.button', onClick: () => close(false) },
          { label: tr('Yes'), color: dialogColors.confirmationTitle, testId: 'task_confirm.yes.button', onClick: () => close(true) },
        ],
      }),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  );
  // Only an explicit true counts as "Yes"; should the dialog end without a value, the answer is
  // false.
  return answer === true;
}

/** The location service is off at the start: "Yes" opens its settings, "No" says site check-in needs it. */
export async function enableGps(openSettings: () => Promise<void>): Promise<void> {
  // The settings open only after "Yes". Both branches are awaited, so an error from openSettings
  // reaches the caller.
  if (await askYesNo(tr('Location'), tr('CheckGPS'))) await openSettings();
  else await DialogActions.okDialog(tr('Location'), tr('OpenGPS'));
}

export function noPhotoNotice(): Promise<void> {
  return okAlert(tr('media'), tr('NoPhotoAvailable'), AppTheme.warningColor);
}
