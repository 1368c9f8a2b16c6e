import { IonIcon } from '@ionic/react';
import { IonInput } from '../../../widgets/ionic/ion_input';
import { IonTextarea } from '../../../widgets/ionic/ion_textarea';
import './enrol_widgets.css';
import { FieldLabel } from './required_label';

export interface EnrolTextFieldProps {
  label: string;
  required?: boolean;
  /** Shown inside the empty field once it has the focus. */
  placeholder?: string;
  value: string;
  onChange?: (text: string) => void;
  /** The message shown under the field; none when it passes. */
  error?: string;
  /** Grows with its content. */
  multiline?: boolean;
  /** Not typed into; a tap runs `onTap` instead. */
  readonly?: boolean;
  onTap?: () => void;
  /** An icon drawn at the field's start or end; a tap on it runs `onIconTap` when given. */
  startIcon?: string;
  endIcon?: string;
  /** A picture drawn at the field's start; a tap on it counts as a tap on the field. */
  startImage?: string;
  onIconTap?: () => void;
  /** The icon button's accessible name; the field's label when absent. */
  iconLabel?: string;
  inputMode?: 'text' | 'email' | 'numeric';
  testId: string;
}

interface FieldIconProps {
  icon: string;
  slot: 'start' | 'end';
  onTap?: () => void;
  label: string;
  testId: string;
}

function FieldIcon({ icon, slot, onTap, label, testId }: FieldIconProps) {
  if (!onTap) return <IonIcon slot={slot} icon={icon} className="enrol-field__icon" aria-hidden="true" />;
  return (
    <button slot={slot} type="button" className="enrol-field__icon-button" aria-label={label} data-testid={testId} onClick={onTap}>
      <IonIcon icon={icon} className="enrol-field__icon" aria-hidden="true" />
    </button>
  );
}

/** An outlined text field with its label inside, as every enrolment form draws them. */
export function EnrolTextField(props: EnrolTextFieldProps) {
  const { label, required, placeholder, value, onChange, error, multiline, readonly, onTap, startIcon, endIcon, startImage, onIconTap, iconLabel, inputMode, testId } = props;
  // What the one-line and the growing field have in common.
  const shared = {
    className: `enrol-field${error ? ' ion-invalid ion-touched' : ''}`,
    'data-testid': testId,
    fill: 'outline' as const,
    labelPlacement: label ? ('floating' as const) : undefined,
    'aria-label': label || placeholder,
    placeholder,
    value,
    errorText: error,
  };
  const labelSlot = label ? (
    <div slot="label">
      <FieldLabel text={label} required={required} />
    </div>
  ) : null;
  if (multiline) {
    return (
      <IonTextarea {...shared} autoGrow rows={1} onIonInput={(event) => onChange?.(event.detail.value ?? '')}>
        {labelSlot}
      </IonTextarea>
    );
  }
  return (
    <IonInput {...shared} readonly={readonly} inputmode={inputMode} onClick={onTap} onIonInput={(event) => onChange?.(event.detail.value ?? '')}>
      {labelSlot}
      {startImage && <img slot="start" src={startImage} alt="" width={22} height={22} className="enrol-field__image" />}
      {startIcon && <FieldIcon icon={startIcon} slot="start" onTap={onIconTap} label={iconLabel ?? label.trim()} testId={`${testId}.icon`} />}
      {endIcon && <FieldIcon icon={endIcon} slot="end" onTap={onIconTap} label={iconLabel ?? label.trim()} testId={`${testId}.icon`} />}
    </IonInput>
  );
}
