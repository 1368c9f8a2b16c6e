import { validatePhoneNumberLength, type CountryCode } from 'libphonenumber-js';

/** Failures that mean the number cannot be one of the country's; an unknown country has no rule to break. */
const refused = new Set(['TOO_SHORT', 'TOO_LONG', 'INVALID_LENGTH', 'NOT_A_NUMBER']);

/** Whether `number` has a length that `country` allows; an empty number passes. */
export function isPhoneNumberLengthValid(number: string, country: string): boolean {
  if (number.trim() === '') return true;
  const problem = validatePhoneNumberLength(number, country.toUpperCase() as CountryCode);
  return problem === undefined || !refused.has(problem);
}
