/*
 * Draws a floating button that unfolds into the entries of a fixed table and reports the route of
 * the one tapped. It does not navigate itself: the caller gets the route and decides what to do
 * with it. Whether the dial is open is its only state.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, timeOutline, walletOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { IonFab, IonFabButton, IonFabList } from '../../../widgets/ionic/ion_fab';
import './claim_speed_dial.css';

/**
 * Typing the table and the callback with this union makes a misspelt route a compile error.
 */
export type NewClaimRoute = 'claimRequestNewForLeaveFromOT' | 'claimRequestNewForClaim';

/** The two new-claim entries, bottom first, each with its caption. */
const entries: readonly { key: string; icon: string; route: NewClaimRoute; testId: string }[] = [
  { key: 'leaveFromOt', icon: timeOutline, route: 'claimRequestNewForLeaveFromOT', testId: 'claim_request_list.new_leave' },
  { key: 'claim', icon: walletOutline, route: 'claimRequestNewForClaim', testId: 'claim_request_list.new_claim' },
];

/** The "+" that opens upwards into a captioned entry per kind of claim; the "+" turns into a close mark while open. */
export function ClaimSpeedDial({ onChoose }: { onChoose: (route: NewClaimRoute) => void }) {
  // One flag drives the fab, its list, the label and aria-expanded, so they cannot disagree.
  const [open, setOpen] = useState(false);
  const choose = (route: NewClaimRoute) => {
    // Closes first, so the dial is folded again when the user comes back from the chosen form.
    setOpen(false);
    onChoose(route);
  };
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" activated={open} className="claim-dial" data-testid="claim_request_list.dial">
      <IonFabButton aria-label={tr(open ? 'close' : 'claimNew')} aria-expanded={open} data-testid="claim_request_list.new" onClick={() => setOpen(!open)}>
        <IonIcon icon={add} aria-hidden="true" />
      </IonFabButton>
      <IonFabList side="top" className="claim-dial__list" activated={open}>
        {entries.map((entry) => (
          <button key={entry.key} type="button" className="claim-dial__entry" data-testid={entry.testId} onClick={() => choose(entry.route)}>
            <span className="claim-dial__caption">{tr(entry.key)}</span>
            <span className="claim-dial__icon">
              <IonIcon icon={entry.icon} aria-hidden="true" />
            </span>
          </button>
        ))}
      </IonFabList>
    </IonFab>
  );
}
