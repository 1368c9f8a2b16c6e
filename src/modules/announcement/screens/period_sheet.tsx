/*
 * Opens a dialog with one button per announcement period and hands the choice back as a promise.
 * The buttons come from the shared period list, so their order and texts follow it.
 */
import { IonIcon } from '@ionic/react';
import { bookmarkOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { showDialog } from '../../../utils/services/dialog_service';
import { ANNOUNCEMENT_PERIODS } from '../bloc/announcement_list_bloc';

/** The four periods to choose from; completes with the chosen one, or nothing when dismissed. */
export function choosePeriod(): Promise<string | undefined> {
  // Closes with the period's own text, not its translation, so the value later sent to the server
  // does not depend on the language.
  return showDialog<string>(
    (close) => (
      <div className="announcement-periods" role="dialog" aria-label={tr('Announcement List')} data-testid="announcement_list.periods">
        {ANNOUNCEMENT_PERIODS.map((period) => (
          <button type="button" key={period} className="announcement-periods__row" data-period={period} data-testid="announcement_list.period.button" onClick={() => close(period)}>
            {period === 'Saved Posts' && <IonIcon icon={bookmarkOutline} aria-hidden="true" />}
            <span>{tr(period)}</span>
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, cssClass: 'announcement-periods-sheet' },
  );
}
