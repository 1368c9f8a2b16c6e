// The notices and the attendance request offer of a check-in press.
import { createElement } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { ChoiceDialog, dialogColors, kindTitleStyle } from '../../../utils/services/dialog_components';
import { DialogActions } from '../../../utils/services/dialog_service';
import { showDialog } from '../../../utils/services/dialog_host';
import { IN_TIME, type PressType } from '../../../kit/check_in/check_in_rules';
import { okAlert, pressColors } from '../../../kit/check_in/settings_dialogs';
import type { NoticeKind } from '../press_flow';
import type { PressVerdict } from '../upload_settle';

/**
 * Titles and messages are translation keys, not display texts. The Record type demands an entry
 * for every NoticeKind, so a new kind does not compile until it has one here.
 */
const notices: Record<NoticeKind, { title: string; message: string; color: HexColor }> = {
  waitingGps: { title: 'Check In / Out', message: 'WaitingGPSSignal', color: AppTheme.warningColor },
  needLocation: { title: 'Check In / Out', message: 'needLocationService', color: AppTheme.warningColor },
  tooEarly: { title: 'Check In / Out', message: 'cannot check in before', color: AppTheme.warningColor },
  selectBluetooth: { title: 'failed', message: 'please select bluetooth', color: pressColors.out },
  noPhoto: { title: 'media', message: 'NoPhotoAvailable', color: AppTheme.warningColor },
  noBeacon: { title: 'Check In / Out', message: 'noAssignedBeaconFound', color: AppTheme.warningColor },
  noSetup: { title: 'Check In / Out', message: 'somethingWentWrong', color: AppTheme.warningColor },
};

export function showPressNotice(kind: NoticeKind): Promise<void> {
  // Translation happens at each showing, not when the table is built on import.
  const notice = notices[kind];
  // runPress awaits this promise before it returns the kind, so the press stays unfinished for as
  // long as it is pending.
  return okAlert(tr(notice.title), tr(notice.message), notice.color);
}

export function showOutsideWarning(type: PressType): Promise<void> {
  // warningDialog reports through a callback. Handing it `resolve` makes the dialog awaitable; if
  // the callback were never called, the press would never end.
  return new Promise((resolve) =>
    DialogActions.warningDialog(tr('Check In / Out'), tr(type === IN_TIME ? 'PredefinedZone' : 'OutPredefinedZone'), resolve),
  );
}

/** True after YES. */
export async function offerAttendanceRequest(): Promise<boolean> {
  const title = tr('Check In / Out');
  // The buttons close the dialog with false or true. It may also be dismissed by its barrier,
  // without either button.
  const answer = await showDialog<boolean>(
    (close) =>
      createElement(ChoiceDialog, {
        title,
        titleStyle: kindTitleStyle(AppTheme.warningColor),
        message: 'You are out of predefined zone. Do you want to do attendance request?',
        buttons: [
          { label: tr('NO'), color: pressColors.out, testId: 'check_in_out.offer.no.button', onClick: () => close(false) },
          { label: tr('YES'), color: pressColors.in, testId: 'check_in_out.offer.yes.button', onClick: () => close(true) },
        ],
      }),
    { barrierDismissible: true, label: title },
  );
  // Only an explicit true counts. A dialog that ends without a choice is treated like NO: runPress
  // still answers 'outsideOffered' but opens no request.
  return answer === true;
}

/**
 * The end of an upload: the success text, the server's reason, that the press never reached the
 * server, or, when that is not known, a pointer to the day log shown under the notice.
 */
export function showPressVerdict(type: PressType, verdict: PressVerdict): Promise<void> {
  const title = tr('Check In / Out');
  // The colour follows how certain the result is: a press known not to count uses the OUT colour,
  // one whose fate is open uses the warning colour.
  switch (verdict.kind) {
    case 'recorded':
      return okAlert(title, tr(type === IN_TIME ? 'IntimeSuccess' : 'OutTimeSuccess'), dialogColors.success);
    case 'refused':
      // The reason is shown as it came, such as 'Shift closed'; unlike the other messages it is
      // not a translation key.
      return okAlert(title, verdict.error, pressColors.out);
    case 'notRecorded':
      return okAlert(title, tr('notRecorded'), pressColors.out);
    case 'missing':
      return okAlert(title, tr('recordUnconfirmed'), AppTheme.warningColor);
    case 'unknown':
      return okAlert(title, tr('recordUnknown'), AppTheme.warningColor);
  }
}
