import { IonIcon } from '@ionic/react';
import { closeCircle, createOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { hasLabelName } from '../models/claim_form_values';

export interface ClaimLabelFieldProps {
  labelName: string | null;
  onOpen: () => void;
  onClear: () => void;
  /** A locked field neither opens nor clears. */
  locked?: boolean;
  testId: string;
}

/** The read-only label field with its edit icon and, while a label is named, the label's chip with its remove mark. */
export function ClaimLabelField({ labelName, onOpen, onClear, locked = false, testId }: ClaimLabelFieldProps) {
  const named = hasLabelName(labelName);
  return (
    <div className="claim-field claim-label-field" data-testid={testId}>
      <button type="button" className="claim-label-field__open" disabled={locked} aria-label={named ? (labelName ?? '') : tr(locked ? 'claimNoLabel' : 'pleaseSelectLabel')} data-testid={`${testId}.open`} onClick={onOpen}>
        <span className="claim-label-field__hint">{named || locked ? '' : tr('pleaseSelectLabel')}</span>
        {!locked && <IonIcon icon={createOutline} aria-hidden="true" />}
      </button>
      {named && (
        <span className="claim-label-field__chip" data-testid={`${testId}.chip`}>
          <span>{labelName}</span>
          {/* A locked chip has no remove mark: it would do nothing. */}
          {!locked && (
            <button type="button" aria-label={tr('close')} data-testid={`${testId}.clear`} onClick={onClear}>
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          )}
        </span>
      )}
    </div>
  );
}
