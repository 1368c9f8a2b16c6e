import { createElement } from 'react';
import { AppTheme } from '../../config/app_theme';
import { HexColor } from '../../config/theme_config/hex_color';
import { StatusColors } from '../../constants/status_colors';
import { tr } from '../../i18n/i18n';
import { ChoiceDialog, kindTitleStyle } from '../../utils/services/dialog_components';
import { showDialog } from '../../utils/services/dialog_host';
import { OkAlertDialog } from '../../widgets/ok_alert_dialog';

/** The colours of the check-in and check-out buttons, which their dialogs' buttons take. */
export const pressColors = {
  in: new HexColor(StatusColors.approved),
  out: new HexColor(StatusColors.rejected),
};

/** `OkAlertDialog` with the given texts; completes when it closes. */
export function okAlert(title: string, message: string, color: HexColor): Promise<void> {
  return showDialog(() => createElement(OkAlertDialog, { title, message, color }), { barrierDismissible: true, label: title });
}

/** Two buttons of a settings question: leave it, or open the settings and close once they return. */
function settingsQuestion(title: string, message: string, color: HexColor, labels: [string, string], openSettings: () => Promise<void>, barrierDismissible: boolean) {
  return showDialog<boolean>(
    (close) =>
      createElement(ChoiceDialog, {
        title,
        titleStyle: kindTitleStyle(color),
        message,
        buttons: [
          { label: labels[0], color: pressColors.out, testId: 'check_in_out.settings.no.button', onClick: () => close(false) },
          {
            label: labels[1],
            color: pressColors.in,
            testId: 'check_in_out.settings.open.button',
            onClick: () => void openSettings().finally(() => close(true)),
          },
        ],
      }),
    { barrierDismissible, label: title },
  );
}

/** The location service is off: offers its settings; "No" ends with the notice that check-in needs it. */
export async function askToTurnOnLocation(openSettings: () => Promise<void>): Promise<void> {
  const title = tr('Location');
  const opened = await settingsQuestion(title, tr('CheckGPS'), AppTheme.warningColor, [tr('No'), tr('Yes')], openSettings, true);
  if (opened !== true) await okAlert(title, tr('needLocationService'), AppTheme.warningColor);
}

/** Bluetooth is off or not allowed while the Bluetooth choice is ticked: offers its settings. */
export async function askToOpenBluetooth(openSettings: () => Promise<void>): Promise<void> {
  await settingsQuestion(tr('Bluetooth CheckIn/Out'), tr('needToOpenBluetooth'), AppTheme.warningColor, [tr('cancel'), tr('openSetting')], openSettings, false);
}
