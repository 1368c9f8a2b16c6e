import { describe, expect, it } from 'vitest';
import { dateOfBirthPlaceholder, validateContacts, validatePersonalInformation } from './enrol_validators';

describe('validatePersonalInformation', () => {
  it.each([
    {
      fields: { firstName: '', lastName: '', dateOfBirth: dateOfBirthPlaceholder },
      errors: { firstName: 'First Name is required', lastName: 'Last Name is required', dateOfBirth: 'Date of Birth is required' },
    },
    { fields: { firstName: 'Aung', lastName: '', dateOfBirth: '01/02/1990' }, errors: { lastName: 'Last Name is required' } },
    { fields: { firstName: '', lastName: 'Aung', dateOfBirth: '01/02/1990' }, errors: { firstName: 'First Name is required' } },
    // Blanks count as an answer; only an empty name is refused.
    { fields: { firstName: ' ', lastName: '  ', dateOfBirth: '01/02/1990' }, errors: {} },
    { fields: { firstName: 'Aung', lastName: 'Kyaw', dateOfBirth: dateOfBirthPlaceholder }, errors: { dateOfBirth: 'Date of Birth is required' } },
  ])('$fields gives $errors', ({ fields, errors }) => {
    expect(validatePersonalInformation(fields)).toEqual(errors);
  });
});

describe('validateContacts', () => {
  const none = { number: '' };
  it.each([
    { email: '', phone: none, officePhone: none, errors: { email: 'Email is required' } },
    { email: 'a@b.mm', phone: none, officePhone: none, errors: {} },
    // The initial country (MM) decides while the user has chosen none.
    { email: 'a@b.mm', phone: { number: '9123' }, officePhone: none, errors: { phone: 'Invalid Mobile Number' } },
    { email: 'a@b.mm', phone: { number: '912345678' }, officePhone: none, errors: {} },
    // A chosen country replaces the initial one: a Myanmar-length number is too short for the United States.
    { email: 'a@b.mm', phone: none, officePhone: { number: '912345', country: 'US' }, errors: { officePhone: 'Invalid Mobile Number' } },
    { email: 'a@b.mm', phone: none, officePhone: { number: '2025550123', country: 'US' }, errors: {} },
  ])('email $email, phone $phone, office $officePhone', ({ errors, ...fields }) => {
    expect(validateContacts(fields, 'MM')).toEqual(errors);
  });
});
