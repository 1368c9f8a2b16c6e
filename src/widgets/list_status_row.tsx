import { IonIcon, IonSpinner } from '@ionic/react';
import { tr } from '../i18n/i18n';
import './list_status_row.css';

/** What the pull-to-refresh header and the load-more footer show: an icon, or else a spinner, left of a grey text, which alone is read out. */
export interface StatusLook {
  icon?: string;
  /** Translation key. */
  text: string;
}

export function ListStatusRow({ look, testId, phase, spinner = true }: { look: StatusLook; testId: string; phase: string; spinner?: boolean }) {
  return (
    <div className="list-status-row" data-testid={testId} data-phase={phase}>
      {look.icon ? <IonIcon icon={look.icon} aria-hidden="true" /> : spinner && <IonSpinner name="lines-small" aria-hidden="true" />}
      <span>{tr(look.text)}</span>
    </div>
  );
}
