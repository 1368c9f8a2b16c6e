import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';

export interface LabelSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Enter or the keyboard's search key hands the text over. */
  onSubmit?: (text: string) => void;
}

/** The label picker's search line: a search icon and a borderless field. */
export function LabelSearchField({ value, onChange, onSubmit }: LabelSearchFieldProps) {
  return (
    <label className="label-search-field">
      <IonIcon icon={search} aria-hidden="true" />
      <input
        data-testid="labelSearchField"
        type="search"
        enterKeyHint="search"
        placeholder={tr('searchLabelName')}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || !onSubmit) return;
          event.preventDefault();
          onSubmit(event.currentTarget.value);
        }}
      />
    </label>
  );
}
