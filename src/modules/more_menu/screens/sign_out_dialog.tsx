import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { AlertFrame, ChoiceButton, dialogColors } from '../../../utils/services/dialog_components';
import { showDialog, type CloseDialog } from '../../../utils/services/dialog_host';

/** The confirmation of a sign-out; "OK" starts it once and the dialog stays open while it runs. */
function SignOutDialog({ close, onOk }: { close: CloseDialog<void>; onOk: () => boolean }) {
  const [busy, setBusy] = useState(false);
  return (
    <AlertFrame
      title={tr('Logout')}
      testId="more_menu.logout.dialog"
      actions={
        <>
          {busy && <IonSpinner name="crescent" aria-label={tr('loading')} data-testid="more_menu.logout.progress" />}
          <ChoiceButton label={tr('LogoutCancel')} color={dialogColors.cancelling} testId="more_menu.logout.cancel" onClick={() => close()} />
          <ChoiceButton label={tr('OK')} color={dialogColors.confirming} testId="more_menu.logout.ok" onClick={() => setBusy(onOk() || busy)} />
        </>
      }
    >
      <p className="app-dialog__message">{tr('Doyouwanttologout')}</p>
    </AlertFrame>
  );
}

/**
 * Opens the sign-out confirmation, dismissible by a tap outside. `onOk` answers whether it started a
 * sign-out; the returned function closes the dialog.
 */
export function showSignOutDialog(onOk: () => boolean): CloseDialog<void> {
  let closeDialog: CloseDialog<void> = () => undefined;
  void showDialog<void>(
    (close) => {
      closeDialog = close;
      return <SignOutDialog close={close} onOk={onOk} />;
    },
    { barrierDismissible: true },
  );
  return (result) => closeDialog(result);
}
