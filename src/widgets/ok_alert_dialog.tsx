import type { HexColor } from '../config/theme_config/hex_color';
import { tr } from '../i18n/i18n';
import { AlertFrame, dialogColors, kindTitleStyle } from '../utils/services/dialog_components';
import { useDialogClose } from '../utils/services/dialog_host';
import './common_dialogs.css';

export interface OkAlertDialogProps {
  title: string;
  message: string;
  color: HexColor;
}

/** Title in `color`, a grey message and one "ok" that closes the dialog; shown with `showDialog`. */
export function OkAlertDialog({ title, message, color }: OkAlertDialogProps) {
  const close = useDialogClose();
  const titleStyle = kindTitleStyle(color);
  return (
    <AlertFrame
      title={title}
      titleStyle={titleStyle}
      testId="ok_alert_dialog.view"
      actions={
        <button
          type="button"
          className="app-dialog__button"
          style={{ color: color.toCss(), fontFamily: titleStyle.fontFamily }}
          data-testid="ok_alert_dialog.ok.button"
          onClick={() => close()}
        >
          {tr('ok')}
        </button>
      }
    >
      <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }}>
        {message}
      </p>
    </AlertFrame>
  );
}
