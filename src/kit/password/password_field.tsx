/*
 * Renders a labelled password input with an eye button that switches between hidden and readable
 * text. The text belongs to the parent: it comes in as `value` and each edit goes out through
 * `onChange`, so an edit stays visible only if the parent passes the new text back. The component
 * itself keeps just the obscured flag.
 */
import { useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { tr } from '../../i18n/i18n';
import './password_field.css';

interface PasswordFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Compared with undefined, not tested for being empty: an empty text still marks the field
   * invalid and renders an empty alert. Leave it undefined for a valid field.
   */
  error?: string;
  /** "current-password" or "new-password", for password managers. */
  autoComplete: 'current-password' | 'new-password';
  /** Prefix of the element keys: "<testId>.input", "<testId>.show.button", "<testId>.error". */
  testId: string;
}

/** A password field with its label, obscured until its eye button is pressed, and its own failure text. */
export function PasswordField({ label, hint, value, onChange, error, autoComplete, testId }: PasswordFieldProps) {
  // Held by each mounted field, so revealing one password leaves the others hidden, and a
  // remounted field starts hidden again.
  const [obscured, setObscured] = useState(true);
  // Unique to each instance, so several password fields on one page keep their label, error and
  // eye references apart.
  const id = useId();
  return (
    <div className="password-field">
      <label id={`${id}-label`} className="password-field__label" htmlFor={id}>
        {label}
      </label>
      <div className={`password-field__box${error !== undefined ? ' password-field__box--invalid' : ''}`}>
        <input
          id={id}
          className="password-field__input"
          data-testid={`${testId}.input`}
          type={obscured ? 'password' : 'text'}
          placeholder={hint}
          autoComplete={autoComplete}
          enterKeyHint="go"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? `${id}-error` : undefined}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className="password-field__eye"
          data-testid={`${testId}.show.button`}
          aria-label={tr(obscured ? 'showPassword' : 'hidePassword')}
          aria-describedby={`${id}-label`}
          onClick={() => setObscured((was) => !was)}
        >
          <IonIcon icon={obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      </div>
      {error !== undefined && (
        <span id={`${id}-error`} className="password-field__error" role="alert" data-testid={`${testId}.error`}>
          {error}
        </span>
      )}
    </div>
  );
}
