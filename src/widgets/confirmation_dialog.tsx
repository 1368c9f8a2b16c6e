import { createElement } from 'react';
import { tr } from '../i18n/i18n';
import { AlertFrame, ChoiceButton, confirmationTitleStyle, dialogColors } from '../utils/services/dialog_components';
import { showDialog, useDialogClose } from '../utils/services/dialog_host';

export interface ConfirmationDialogProps {
  /** Translation key of the question. */
  question: string;
  /** Runs on "yes"; it closes the dialog itself when it wants to. */
  onYes: () => void;
}

/** A yes/no question, shown with `showDialog`; "no" closes it. */
export function ConfirmationDialog({ question, onYes }: ConfirmationDialogProps) {
  const close = useDialogClose();
  return (
    <AlertFrame
      title={tr('confirmation')}
      titleStyle={{ ...confirmationTitleStyle, letterSpacing: 0.27 }}
      actions={
        <>
          <ChoiceButton label={tr('no')} color={dialogColors.cancelling} onClick={() => close()} />
          <ChoiceButton label={tr('yes')} color={dialogColors.confirming} onClick={onYes} />
        </>
      }
    >
      <p className="app-dialog__message">{tr(question)}</p>
    </AlertFrame>
  );
}

/** Asks the yes/no question (a translation key); true after "yes". */
export function askConfirmation(question: string): Promise<boolean> {
  return showDialog<boolean>((close) => createElement(ConfirmationDialog, { question, onYes: () => close(true) }), {
    barrierDismissible: true,
    cssClass: 'app-dialog--rounded',
  }).then((yes) => yes === true);
}
