import { useMemo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { flagOf, searchCountries, type Country } from './country_list';

/** The country list with its search field; a tap on a row picks that country. */
export function CountryPickerDialog({ countries, onPick }: { countries: readonly Country[]; onPick: (country: Country) => void }) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  return (
    <div className="country-picker" data-testid="country_picker.dialog">
      <label className="country-picker__search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          data-testid="country_picker.search.input"
          placeholder="Search country"
          aria-label="Search country"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <ul className="country-picker__list">
        {shown.map((country) => (
          <li key={country.code}>
            <button type="button" className="country-picker__row" data-testid={`country_picker.${country.code}`} onClick={() => onPick(country)}>
              <span className="phone-field__flag" aria-hidden="true">
                {flagOf(country.code)}
              </span>
              <span className="country-picker__dial">{country.dialCode}</span>
              <span className="country-picker__name">{country.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
