/*
 * Wraps Ionic's select as a controlled drop-down: the parent owns the value and learns of a choice
 * through onChange. The label is used twice, as the floating label and as the accessible name of
 * the popover.
 */
import { IonSelect, IonSelectOption } from '../../../widgets/ionic/ion_select';
import './enrol_widgets.css';
import { FieldLabel } from './required_label';
import { selectPopoverOptions } from './select_popover_aria';

export interface EnrolSelectProps {
  label: string;
  required?: boolean;
  value: string;
  /**
   * Each text serves as React key, value and caption at once, so the texts must differ from one
   * another.
   */
  options: readonly string[];
  onChange: (value: string) => void;
  testId: string;
}

/** An outlined drop-down of fixed texts. */
export function EnrolSelect({ label, required, value, options, onChange, testId }: EnrolSelectProps) {
  return (
    <IonSelect
      className="enrol-field"
      data-testid={testId}
      fill="outline"
      labelPlacement="floating"
      interface="popover"
      interfaceOptions={selectPopoverOptions(label)}
      value={value}
      onIonChange={(event) => {
        // The event's value is taken as unknown and only a string is passed on, so a cleared or
        // multiple value never reaches onChange.
        const chosen: unknown = event.detail.value;
        if (typeof chosen === 'string') onChange(chosen);
      }}
    >
      <div slot="label">
        <FieldLabel text={label} required={required} />
      </div>
      {options.map((option) => (
        <IonSelectOption key={option} value={option}>
          {option}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
