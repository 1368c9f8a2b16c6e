import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonInput } from './ionic/ion_input';
import { caretDown } from 'ionicons/icons';
import { tr } from '../i18n/i18n';
import { showDialog } from '../utils/services/dialog_host';
import { flagOf, loadCountries, type Country } from './country_list';
import { CountryPickerDialog } from './country_picker_dialog';
import { isPhoneNumberLengthValid } from './phone_number_validation';
import './phone_number_field.css';

/** What a telephone field holds: the typed number and, once the user chose one, the country. */
export interface PhoneNumberValue {
  readonly number: string;
  readonly country?: string;
}

export const emptyPhoneNumber: PhoneNumberValue = { number: '' };

export const invalidPhoneNumberMessage = 'Invalid Mobile Number';

/** The country the number is read in: the chosen one, else the field's initial country. */
function countryOf(value: PhoneNumberValue, initialCountry: string): string {
  return value.country ?? initialCountry;
}

/** Whether the value passes: empty, or of a length its country allows. */
export function isPhoneNumberValid(value: PhoneNumberValue, initialCountry: string): boolean {
  return isPhoneNumberLengthValid(value.number, countryOf(value, initialCountry));
}

function useCountries(): readonly Country[] {
  const [countries, setCountries] = useState<readonly Country[]>([]);
  useEffect(() => {
    let live = true;
    loadCountries().then(
      (list) => live && setCountries(list),
      () => undefined, // without the list the selector shows the code alone
    );
    return () => {
      live = false;
    };
  }, []);
  return countries;
}

export interface PhoneNumberFieldProps {
  label: ReactNode;
  value: PhoneNumberValue;
  onChange: (value: PhoneNumberValue) => void;
  /** Where the field starts until the user picks a country. */
  initialCountry: string;
  /** Shows the length check's message even before the user has edited the field (after a submit). */
  validate: boolean;
  /** Drawn at the field's end. */
  endIcon?: string;
  /** Shown but not editable: neither the number nor the country can change. */
  disabled?: boolean;
  testId: string;
}

/**
 * A telephone number field with a country selector (flag and dialling code) at its start. The number's
 * length is checked against the chosen country as soon as the user edits it.
 */
export function PhoneNumberField({ label, value, onChange, initialCountry, validate, endIcon, disabled, testId }: PhoneNumberFieldProps) {
  const countries = useCountries();
  const [edited, setEdited] = useState(false);
  const code = countryOf(value, initialCountry);
  const country = useMemo(() => countries.find((c) => c.code === code), [countries, code]);
  const invalid = (edited || validate) && !isPhoneNumberValid(value, initialCountry);

  const chooseCountry = async () => {
    const chosen = await showDialog<Country>(
      (close) => <CountryPickerDialog countries={countries} onPick={(picked) => close(picked)} />,
      { barrierDismissible: true, cssClass: 'app-dialog--rounded', label: tr('countryCode') },
    );
    if (chosen) {
      setEdited(true);
      onChange({ number: value.number, country: chosen.code });
    }
  };

  return (
    <IonInput
      className={`phone-field${invalid ? ' ion-invalid ion-touched' : ''}`}
      data-testid={testId}
      fill="outline"
      labelPlacement="floating"
      type="tel"
      inputmode="tel"
      value={value.number}
      disabled={disabled}
      errorText={invalidPhoneNumberMessage}
      onIonInput={(event) => {
        setEdited(true);
        onChange({ number: event.detail.value ?? '', country: value.country });
      }}
    >
      <div slot="label">{label}</div>
      <button
        slot="start"
        type="button"
        className="phone-field__country"
        data-testid={`${testId}.country`}
        disabled={disabled}
        onClick={() => void chooseCountry()}
      >
        <span className="phone-field__flag" aria-hidden="true">
          {flagOf(code)}
        </span>
        <span>{country?.dialCode ?? code}</span>
        {country && <span className="visually-hidden"> {country.name}</span>}
        <IonIcon icon={caretDown} className="phone-field__arrow" aria-hidden="true" />
      </button>
      {endIcon && <IonIcon slot="end" icon={endIcon} className="phone-field__end" aria-hidden="true" />}
    </IonInput>
  );
}
