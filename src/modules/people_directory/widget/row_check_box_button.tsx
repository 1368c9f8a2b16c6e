import { IonCheckbox } from '../../../widgets/ionic/ion_checkbox';
import './row_check_box_button.css';

export interface RowCheckBoxButtonProps {
  value: boolean;
  /** Drawn disabled; a tap changes nothing. */
  readOnly: boolean;
  onChanged?: (value: boolean) => void;
  label: string;
  testId?: string;
}

/** A check box beside its label, editable or read-only. */
export function RowCheckBoxButton({ value, readOnly, onChanged, label, testId }: RowCheckBoxButtonProps) {
  return (
    // A read-only box cannot take the focus: the row does, so that a list of them can be scrolled from the keyboard.
    <div className="row-check-box" data-testid={testId} tabIndex={readOnly ? 0 : undefined}>
      <IonCheckbox
        className="row-check-box__box"
        checked={value}
        disabled={readOnly}
        labelPlacement="end"
        justify="start"
        onIonChange={(event) => onChanged?.(event.detail.checked)}
      >
        {label}
      </IonCheckbox>
    </div>
  );
}
