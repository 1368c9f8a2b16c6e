import { tr } from '../../../i18n/i18n';
import { showDialog } from '../../../utils/services/dialog_service';
import { clearAllStored } from '../clear_all_stored';

/** Asks before clearing; gives whether the user chose "OK". */
function confirmClearing(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <div className="app-dialog__frame" role="alertdialog" aria-label={tr('clearSetting')}>
        <p className="app-dialog__message">{tr('Are you sure to remove all setting data?')}</p>
        <div className="app-dialog__actions">
          <button type="button" className="app-dialog__button" onClick={() => close(false)}>
            {tr('CANCEL')}
          </button>
          <button type="button" className="app-dialog__button" data-testid="sign_in.clearOk.button" onClick={() => close(true)}>
            {tr('OK')}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}

/** After "OK": wipes the secure store, every preference and the kept check-in photos; gives whether it was done. */
export async function clearAllSettings(): Promise<boolean> {
  if (!(await confirmClearing())) return false;
  await clearAllStored();
  return true;
}
