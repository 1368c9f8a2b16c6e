import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { tr } from '../../i18n/i18n';
import type { BehalfRequestModel } from '../../models/behalf_request_model';
import './behalf_dialog.css';

/** The shimmering bar a form shows while it asks whether the user may request on behalf. */
export function BehalfLoadingWidget() {
  return (
    <div className="behalf-loading" aria-busy="true" data-testid="behalfLoading">
      <div className="behalf-loading__bar" />
    </div>
  );
}

export interface BehalfRequestCheckWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** The check box for requesting on behalf of a subordinate. */
export function BehalfRequestCheckWidget({ value, onChanged }: BehalfRequestCheckWidgetProps) {
  return (
    <label className="behalf-check">
      <input
        type="checkbox"
        className="behalf-check__box"
        data-testid="tabBehalfRequest"
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <span className="behalf-check__text">{tr('behalfRequest')}</span>
    </label>
  );
}

export interface ChooseSubordinateNameWidgetProps {
  onTap: () => void;
  /** The chosen subordinates; a form keeps at most one. */
  chosen: readonly BehalfRequestModel[];
  onDelete: () => void;
}

/**
 * The field that shows the chosen subordinate, or a prompt, and opens the picker: a tap anywhere on it,
 * or its button from the keyboard (whose click reaches the field).
 */
export function ChooseSubordinateNameWidget({ onTap, chosen, onDelete }: ChooseSubordinateNameWidgetProps) {
  const first = chosen[0];
  return (
    <div className="behalf-choose" data-testid="chooseSubordinateName" onClick={onTap}>
      {first ? (
        <span className="behalf-choose__chip">
          <button type="button" className="behalf-choose__open behalf-choose__name">
            {first.employeeName ?? ''}
          </button>
          <button
            type="button"
            className="behalf-choose__delete hit-target-overlay"
            aria-label="delete"
            data-testid="chooseSubordinateName.delete"
            onClick={(event) => {
              event.stopPropagation();
              onDelete();
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </span>
      ) : (
        <button type="button" className="behalf-choose__open behalf-choose__prompt">
          {tr('pleaseChooseSubordinateName')}
        </button>
      )}
    </div>
  );
}
