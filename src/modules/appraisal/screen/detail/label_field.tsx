import { IonIcon } from '@ionic/react';
import { closeCircle, createOutline } from 'ionicons/icons';
import { tr } from '../../../../i18n/i18n';

/** A held label: the chosen record's name, else the name read from the detail or the comment. */
export interface HeldLabel {
  id: string;
  name: string;
  chosenName?: string | null;
}

const realName = (name: string | null | undefined) => (name && name !== 'null' ? name : '');

/** The name a held label shows; empty while none is held. */
export const labelShown = (label: HeldLabel) => realName(label.name) || realName(label.chosenName);

/** A read-only field that opens the label picker, with the held label as a chip that can be removed. */
export function LabelField({ label, hintKey, onOpen, onRemove, testId }: { label: HeldLabel; hintKey: string; onOpen: () => void; onRemove: () => void; testId: string }) {
  const shown = labelShown(label);
  return (
    <div className="appraisal-label-field" data-testid={testId}>
      <button type="button" className="appraisal-label-field__box hit-target" aria-label={shown || tr(hintKey)} data-testid={`${testId}.open`} onClick={onOpen}>
        <span className="appraisal-label-field__hint">{shown ? '' : tr(hintKey)}</span>
        <IonIcon icon={createOutline} aria-hidden="true" />
      </button>
      {shown && (
        <span className="appraisal-label-chip" data-testid={`${testId}.chip`}>
          <span>{shown}</span>
          <button type="button" className="appraisal-label-chip__remove" aria-label={tr('appraisalRemoveLabel', { label: shown })} data-testid={`${testId}.remove`} onClick={onRemove}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </span>
      )}
    </div>
  );
}
