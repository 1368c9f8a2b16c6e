import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { AppTheme, themeFor } from '../../config/app_theme';
import { HexColor } from '../../config/theme_config/hex_color';
import { tr } from '../../i18n/i18n';
import { StatusColors } from '../../constants/status_colors';

/** Fixed colours of the dialog family. */
export const dialogColors = {
  warning: AppTheme.warningColor,
  failure: new HexColor(StatusColors.rejected),
  success: new HexColor('#19CF97'),
  confirmationTitle: new HexColor('#FFA25B'),
  confirming: AppTheme.greenColor,
  cancelling: new HexColor(StatusColors.rejected),
  message: AppTheme.grayColor,
} as const;

const mediumFont = 'Roboto-Medium, Roboto, sans-serif';

/** Title style of the warning, failure, success and caller's-colour kinds. */
export function kindTitleStyle(color: HexColor): CSSProperties {
  return { color: color.toCss(), fontFamily: mediumFont };
}

/** Title style of the confirmation kinds. */
export const confirmationTitleStyle: CSSProperties = {
  color: dialogColors.confirmationTitle.toCss(),
  fontFamily: 'Roboto, sans-serif',
  fontSize: 20,
  fontWeight: 700,
};

/** The theme mode shown now, as the shell marks it on the document root. */
function isDarkModeShown(): boolean {
  return document.documentElement.classList.contains('ion-palette-dark');
}

interface DialogButtonProps {
  label: string;
  onClick: () => void;
  style?: CSSProperties;
  testId?: string;
  /** The request it sent is under way: a spinner stands in its label while the dialog leaves. */
  busy?: boolean;
}

type ChoiceButtonProps = Omit<DialogButtonProps, 'style'> & {
  color: HexColor;
  /** Sends a request: once tapped it is busy. */
  sends?: boolean;
};

function DialogButton({ label, onClick, style, testId, busy = false }: DialogButtonProps) {
  return (
    <button type="button" className="app-dialog__button" style={style} data-testid={testId} aria-busy={busy || undefined} onClick={onClick}>
      {busy ? <IonSpinner name="crescent" className="app-dialog__button-spinner" aria-label={tr('loading')} /> : label}
    </button>
  );
}

/** Bold button in one of the confirmation colours. */
export function ChoiceButton(props: ChoiceButtonProps) {
  const { color, sends = false, onClick, busy, ...rest } = props;
  const [tapped, setTapped] = useState(false);
  const tap = () => {
    if (sends) setTapped(true);
    onClick();
  };
  return <DialogButton {...rest} busy={busy ?? tapped} onClick={tap} style={{ color: color.toCss(), fontWeight: 700 }} />;
}

interface AlertFrameProps {
  title: string;
  titleStyle?: CSSProperties;
  children?: ReactNode;
  actions: ReactNode;
  testId?: string;
}

/** Title, body and a row of buttons at the bottom right. */
export function AlertFrame({ title, titleStyle, children, actions, testId }: AlertFrameProps) {
  return (
    <div className="app-dialog__frame" role="alertdialog" aria-label={title} data-testid={testId}>
      <h2 className="app-dialog__title" style={titleStyle}>
        {title}
      </h2>
      {children !== undefined && <div className="app-dialog__body">{children}</div>}
      <div className="app-dialog__actions">{actions}</div>
    </div>
  );
}

function DialogMessage({ text }: { text: string }) {
  return (
    <p className="app-dialog__message" style={{ color: dialogColors.message.toCss() }}>
      {text}
    </p>
  );
}

interface MessageDialogProps {
  title: string;
  message: string;
  color: HexColor;
  onOk: () => void;
  okTestId?: string;
  /** The "OK" in this colour; in the button colour unless given. */
  okColor?: HexColor;
}

/** Coloured title, grey message and one "OK". */
export function MessageDialog({ title, message, color, onOk, okTestId, okColor }: MessageDialogProps) {
  const titleStyle = kindTitleStyle(color);
  return (
    <AlertFrame
      title={title}
      titleStyle={titleStyle}
      actions={<DialogButton label="OK" style={{ fontFamily: titleStyle.fontFamily, color: okColor?.toCss() }} testId={okTestId} onClick={onOk} />}
    >
      <DialogMessage text={message} />
    </AlertFrame>
  );
}

/** Title in the theme's style and one "OK" in the theme's secondary container colour. */
export function PlainDialog({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  const okColor = themeFor(isDarkModeShown() ? 'dark' : 'light').secondaryContainer;
  return (
    <AlertFrame
      title={title}
      testId="dialog"
      actions={<DialogButton label="OK" style={{ color: okColor.toCss() }} testId="dialogBtn" onClick={onOk} />}
    >
      <div className="app-dialog__scroll">
        <DialogMessage text={message} />
      </div>
    </AlertFrame>
  );
}

interface ChoiceDialogProps {
  title: string;
  titleStyle: CSSProperties;
  message: string;
  buttons: ChoiceButtonProps[];
}

/** A question with bold buttons in the confirming and cancelling colours, in the given order. */
export function ChoiceDialog({ title, titleStyle, message, buttons }: ChoiceDialogProps) {
  return (
    <AlertFrame
      title={title}
      titleStyle={titleStyle}
      actions={buttons.map((button, index) => (
        <ChoiceButton key={index} {...button} />
      ))}
    >
      <DialogMessage text={message} />
    </AlertFrame>
  );
}

export function LoaderDialog() {
  return (
    <div className="app-dialog__loader">
      <IonSpinner name="crescent" />
    </div>
  );
}

/** The error of the reason field: a rejection needs a non-blank reason, an approval does not. */
function reasonError(text: string, hasReasonField: boolean, action: string): string | undefined {
  return text.trim() === '' && hasReasonField && action.toLowerCase() === 'reject' ? tr('fillReason') : undefined;
}

interface ReasonDialogProps {
  action: string;
  oneRequest: boolean;
  hasReasonField: boolean;
  onCancel: () => void;
  onConfirm: (reason: string) => void;
}

/** Approval or rejection of one or several requests, with an optional reason. */
export function ReasonDialog({ action, oneRequest, hasReasonField, onCancel, onConfirm }: ReasonDialogProps) {
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string>();
  const [sent, setSent] = useState(false);
  const question = `areYouSureYouWantTo${action}${oneRequest ? 'ThisRequest?' : 'TheseRequest?'}`;

  const confirm = () => {
    const found = reasonError(reason, hasReasonField, action);
    setError(found);
    if (found !== undefined) return;
    setSent(true);
    onConfirm(reason);
  };

  return (
    <AlertFrame
      title={tr('confirmation')}
      titleStyle={confirmationTitleStyle}
      actions={
        <>
          <ChoiceButton label={tr('CANCEL')} color={dialogColors.cancelling} onClick={onCancel} />
          <ChoiceButton
            label={tr(action.toUpperCase())}
            color={dialogColors.confirming}
            testId="TextFieldDialogBtn"
            busy={sent}
            onClick={confirm}
          />
        </>
      }
    >
      <DialogMessage text={tr(question)} />
      {hasReasonField && (
        <div className="app-dialog__field">
          <input
            className="app-dialog__input"
            data-testid="ReasonTextFieldDialog"
            placeholder={tr('ApproveReject')}
            aria-invalid={error !== undefined}
            aria-describedby={error !== undefined ? 'reason-error' : undefined}
            value={reason}
            onChange={(event) => {
              setReason(event.target.value);
              setError(reasonError(event.target.value, hasReasonField, action));
            }}
          />
          {error !== undefined && (
            <span id="reason-error" className="app-dialog__error" role="alert">
              {error}
            </span>
          )}
        </div>
      )}
    </AlertFrame>
  );
}
