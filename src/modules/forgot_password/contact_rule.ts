import { tr } from '../../i18n/i18n';

/** The channel a valid contact is sent to. */
export const CheckValue = { email: 1, phone: 2 } as const;

export type ContactCheck = { readonly checkValue: number } | { readonly error: string };

const DIGITS_ONLY = /^[0-9]+$/;
const MIN_PHONE_DIGITS = 9;
/** Matched from the first character; whatever follows the match is allowed. */
const EMAIL_START = /^[A-Za-z0-9!#$%&'*+,\-./=?^_`{|}~]+@[A-Za-z0-9]+\.[A-Za-z]+/;

/**
 * Tells an e-mail address from a mobile number, whatever channels the tenant offers: digits only are
 * a mobile number when there are at least nine of them; anything else must start like an address.
 */
export function checkContact(text: string): ContactCheck {
  if (text === '') return { error: tr('ThisFieldIsRequired') };
  if (DIGITS_ONLY.test(text)) {
    return text.length < MIN_PHONE_DIGITS ? { error: tr('PhoneNumberNotValid') } : { checkValue: CheckValue.phone };
  }
  return EMAIL_START.test(text) ? { checkValue: CheckValue.email } : { error: tr('EmailNotValid') };
}
