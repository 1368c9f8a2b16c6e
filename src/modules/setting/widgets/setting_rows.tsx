// The small rows of the settings tabs and the reminder forms; the parent keeps every value.
import { useId } from 'react';
import { tr } from '../../../i18n/i18n';
import './setting_rows.css';

interface RadioRowProps {
  titleKey: string;
  groupValue: number;
  value: number;
  onChange: (value: number) => void;
  testId?: string;
}

/** A radio, then the translated title; the whole row chooses. */
export function CheckInOutRadioButton({ titleKey, groupValue, value, onChange, testId }: RadioRowProps) {
  return (
    <label className="setting-row" data-testid={testId}>
      <input type="radio" className="setting-row__control" checked={groupValue === value} onChange={() => onChange(value)} />
      <span className="setting-row__title">{tr(titleKey)}</span>
    </label>
  );
}

/** The translated title at the left, a radio at the right. */
export function CustomRowRadioButton({ titleKey, groupValue, value, onChange, testId }: RadioRowProps) {
  return (
    <label className="setting-row setting-row--trailing" data-testid={testId}>
      <span className="setting-row__title">{tr(titleKey)}</span>
      <input type="radio" className="setting-row__control" checked={groupValue === value} onChange={() => onChange(value)} />
    </label>
  );
}

interface CheckRowProps {
  value: boolean;
  onChange: (value: boolean) => void;
  testId?: string;
}

/** A check box, then the title as given (a rule name or a tile name). */
export function RowCheckBoxButton({ title, value, onChange, testId }: CheckRowProps & { title: string }) {
  return (
    <label className="setting-row" data-testid={testId}>
      <input type="checkbox" className="setting-row__control" checked={value} onChange={(event) => onChange(event.target.checked)} />
      <span className="setting-row__title">{title}</span>
    </label>
  );
}

/** The translated title at the left, a check box at the right. */
export function RowCheckBoxButtons({ titleKey, value, onChange, testId }: CheckRowProps & { titleKey: string }) {
  return (
    <label className="setting-row setting-row--trailing" data-testid={testId}>
      <span className="setting-row__title">{tr(titleKey)}</span>
      <input type="checkbox" className="setting-row__control" checked={value} onChange={(event) => onChange(event.target.checked)} />
    </label>
  );
}

/** The translated title at the left, a switch at the right. */
export function RowSwitchButton({ titleKey, value, onChange, testId }: CheckRowProps & { titleKey: string }) {
  const id = useId();
  return (
    <div className="setting-row setting-row--trailing" data-testid={testId}>
      <label htmlFor={id} className={`setting-row__title${titleKey === 'Use Custom Sound' ? '' : ' setting-row__title--light'}`}>
        {tr(titleKey)}
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="setting-row__switch hit-target-overlay"
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
      />
    </div>
  );
}

export interface CheckBoxButtonProps {
  label: string;
  onTap: () => void;
  filled?: boolean;
  testId?: string;
}

/** A pill with rounded ends: outlined, or filled in the success green. */
export function CheckBoxButton({ label, onTap, filled = false, testId }: CheckBoxButtonProps) {
  return (
    <button type="button" className={`setting-pill${filled ? ' setting-pill--filled' : ''}`} data-testid={testId} onClick={onTap}>
      {label}
    </button>
  );
}
