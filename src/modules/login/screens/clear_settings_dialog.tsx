import { LogStorage } from '../../../config/local_storage/log_storage';
import { secureStorage } from '../../../config/secure_storage';
import { prefs } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { showDialog } from '../../../utils/services/dialog_service';
import { removeAllPhotoLogs } from '../../../kit/check_in/photo_log';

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
  await secureStorage.deleteAll();
  await prefs.clear();
  try {
    await removeAllPhotoLogs();
  } catch (error) {
    // The settings are gone; photos the store could not remove wait for the next clearing.
    void LogStorage.instance.writeErrorLog(error);
  }
  return true;
}
