import { AppConfig } from '../../../constants/app_config';
import { openStorePage } from '../../../platform/store_page';
import { showDialog } from '../../../utils/services/dialog_host';
import { LogStorage } from '../../../config/local_storage/log_storage';

/** The package name of the app in the Android store, which the browser build cannot read. */
const WEB_PACKAGE_NAME = 'com.corvane.cloud';

const openStore = () => openStorePage(AppConfig.iosAppStoreId, WEB_PACKAGE_NAME).catch((error: unknown) => LogStorage.instance.writeErrorLog(error));

/** The notice of a newer version; "Not Now" and the back action close it, "Update" opens the store and leaves it open. */
export function showUpdateNotice(message: string): Promise<unknown> {
  return showDialog(
    (close) => (
      <div className="update-notice" role="alertdialog" aria-label="Dear User," data-testid="dashboard.update_notice">
        <img className="update-notice__picture" src="assets/images/versionupdate.svg" alt="" />
        <h2 className="update-notice__title">Dear User,</h2>
        <p className="update-notice__message" data-testid="dashboard.update_notice.message">
          {message}
        </p>
        <div className="update-notice__actions">
          <button type="button" className="update-notice__later" data-testid="dashboard.update_notice.not_now" onClick={() => close()}>
            Not Now
          </button>
          <button type="button" className="update-notice__update" data-testid="dashboard.update_notice.update" onClick={() => void openStore()}>
            Update
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, cssClass: 'update-notice-dialog' },
  );
}
