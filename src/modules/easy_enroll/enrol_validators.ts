import { invalidPhoneNumberMessage, isPhoneNumberValid, type PhoneNumberValue } from '../../widgets/phone_number_field';
import { DatePatterns } from '../../constants/date_patterns';

/** The date-of-birth field's text until a date is picked. */
export const dateOfBirthPlaceholder = DatePatterns.numericDay;

/** Field messages of a form step; a field without one passes. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** Only an empty text is refused; blanks count as an answer. */
const required = (text: string, message: string) => (text === '' ? message : undefined);

export interface PersonalInformationFields {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
}

export function validatePersonalInformation(fields: PersonalInformationFields): FieldErrors<keyof PersonalInformationFields> {
  return withoutPassed({
    firstName: required(fields.firstName, 'First Name is required'),
    lastName: required(fields.lastName, 'Last Name is required'),
    dateOfBirth: fields.dateOfBirth === dateOfBirthPlaceholder ? 'Date of Birth is required' : undefined,
  });
}

export interface ContactFields {
  email: string;
  phone: PhoneNumberValue;
  officePhone: PhoneNumberValue;
}

/** The telephone fields show their own message; a refused number only blocks the step here. */
export function validateContacts(fields: ContactFields, initialCountry: string): FieldErrors<keyof ContactFields> {
  return withoutPassed({
    email: required(fields.email, 'Email is required'),
    phone: isPhoneNumberValid(fields.phone, initialCountry) ? undefined : invalidPhoneNumberMessage,
    officePhone: isPhoneNumberValid(fields.officePhone, initialCountry) ? undefined : invalidPhoneNumberMessage,
  });
}

export function hasErrors(errors: FieldErrors<string>): boolean {
  return Object.keys(errors).length > 0;
}

function withoutPassed<K extends string>(checks: Record<K, string | undefined>): FieldErrors<K> {
  return Object.fromEntries(Object.entries(checks).filter(([, message]) => message !== undefined)) as FieldErrors<K>;
}
