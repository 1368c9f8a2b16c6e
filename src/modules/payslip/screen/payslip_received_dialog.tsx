/*
 * Puts a yes/no question in a modal dialog and turns the answer into a plain boolean for the
 * caller to await. Each button closes the dialog with its own value, which showDialog then
 * resolves with.
 */
import { tr } from '../../../i18n/i18n';
import { showDialog } from '../../../utils/services/dialog_host';
import './payslip_dialogs.css';

/** Asks whether the payslip was received: true for "yes"; a tap outside does nothing. */
export async function confirmReceived(message: string): Promise<boolean> {
  const opened = await showDialog<boolean>(
    (close) => (
      <div className="app-dialog__frame" role="alertdialog" aria-label={tr('Payslip')} data-testid="payslip_received.dialog">
        <h2 className="app-dialog__title">{tr('Payslip')}</h2>
        <p className="app-dialog__message payslip-dialog__message">{message}</p>
        <div className="app-dialog__actions">
          <button type="button" className="payslip-dialog__button" data-testid="payslip_received.yes.button" onClick={() => close(true)}>
            {tr('yes')}
          </button>
          <button type="button" className="payslip-dialog__button" data-testid="payslip_received.no.button" onClick={() => close(false)}>
            {tr('no')}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded' },
  );
  // The comparison turns a dialog that ends without a value into false, so only an explicit "yes"
  // counts as received.
  return opened === true;
}
