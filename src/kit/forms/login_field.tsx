import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { useLocale } from '../../i18n/i18n';
import './login_field.css';

interface LoginFieldProps {
  /** No label when absent. */
  label?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  type?: InputHTMLAttributes<HTMLInputElement>['type'];
  autoComplete?: string;
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** A control at the end of the field, such as the password's eye. */
  trailing?: ReactNode;
  /** A message under the field. */
  error?: string;
}

/** A labelled text field; the label is smaller under the Myanmar locale, whose script runs taller. */
export function LoginField({ label, hint, value, onChange, testId, type = 'text', autoComplete, inputMode, enterKeyHint, trailing, error }: LoginFieldProps) {
  const locale = useLocale();
  const id = useId();
  return (
    <div className="login-field">
      {label !== undefined && (
        <label className="login-field__label" htmlFor={id} style={{ fontSize: locale === 'my-MM' ? 13 : 16 }}>
          {label}
        </label>
      )}
      <div className={`login-field__box${error ? ' login-field__box--invalid' : ''}`}>
        <input
          id={id}
          className="login-field__input"
          data-testid={testId}
          type={type}
          placeholder={hint}
          aria-label={label === undefined ? hint : undefined}
          value={value}
          autoComplete={autoComplete}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? `${id}-error` : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        {trailing}
      </div>
      {error !== undefined && (
        <span id={`${id}-error`} className="login-field__error" role="alert" data-testid={`${testId}.error`}>
          {error}
        </span>
      )}
    </div>
  );
}
