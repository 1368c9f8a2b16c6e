/*
 * Checks the pure functions behind the profile screens: phone and date conversion, the profile
 * built for saving, the approver text, the starting values of the dependant forms and the upload
 * id encoding. No screen is rendered and no request made; each case passes plain values in and
 * compares the result. Dates are built from local parts, so expectations hold in whatever time
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ApproverList, ProfileEmployee } from '../models/profile_employee';
import { ProfileFamilyModel } from '../models/profile_family_model';
import { editableProfileKeys } from '../reposistory/profile_repositories';
import { birthDateRange, editedDependantValues, newDependantValues } from './family_form_page';
import { checkPhoneNumber, dateToSend, formDate, isSameDate, mobileToSend, profileToSave, type FormTexts } from './profile_edit_fields';
import { getApproverListText } from './profile_widget';
import { encodeUploadId } from './upload_id';

describe('checkPhoneNumber', () => {
  // Only the prefix is cut, so the space after "+95" stays in front of the number. Without a known
  // dial code the cut can't be placed, and the result is empty rather than a guess.
  it.each([
    ['a national number loses its 0', '09450123456', null, '9450123456'],
    ['an international one loses its dial code', '+95 9 450 123 456', '+95', ' 9 450 123 456'],
    ['an international one without a known dial code', '+1234567', null, ''],
    ['a number beginning with another digit', '9450123456', '+95', ''],
    ['no number', null, '+95', ''],
    ['an empty number', '', '+95', ''],
  ])('%s', (_name, text, dialCode, shown) => {
    expect(checkPhoneNumber(text, dialCode)).toBe(shown);
  });
});

describe('the profile form', () => {
  it.each([
    ['a server date-time', '1990-04-12T00:00:00', '12/04/1990', '1990-04-12'],
    ['a date with a time of day', '1990-04-12 23:30:00', '12/04/1990', '1990-04-12'],
    ['a picked date', '2001-12-31 09:15:00', '31/12/2001', '2001-12-31'],
    ['no date', '', '', ''],
  ])('%s: shown as dd/MM/yyyy, sent as yyyy-MM-dd', (_name, text, shown, sent) => {
    // Both functions get the same server text: one result is for the screen, the other for the
    // request. The 23:30 case would expose a shift to the next day.
    expect([formDate(text), dateToSend(text)]).toEqual([shown, sent]);
  });

  it('tells the same calendar day whatever the time of day', () => {
    // The first pair is almost a full day apart yet equal; the second is one minute apart but
    // crosses midnight.
    expect([isSameDate([new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59)]), isSameDate([new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0)])]).toEqual([true, false]);
  });

  it('sends a changed mobile number with the chosen country dial code', () => {
    const countries = [
      { code: 'MM', name: 'Myanmar', dialCode: '+95' },
      { code: 'TH', name: 'Thailand', dialCode: '+66' },
    ];
    expect([mobileToSend('9450123456', 'MM', countries), mobileToSend('812345678', 'TH', countries)]).toEqual(['+959450123456', '+66812345678']);
  });

  it('saves only the twelve keys, the birth date reduced to its day and the numbers as kept', () => {
    // Gives each editable key a recognisable text, such as "FatherName text", so a value that
    // lands under the wrong key shows up.
    const texts = Object.fromEntries(editableProfileKeys.map((key) => [key, `${key} text`])) as unknown as FormTexts;
    const saved = profileToSave({ ...texts, Name: 'Aung Aung', Gender: 'Male' }, { dob: '1990-04-12T00:00:00', phone: '+95 9 450 123 456', officePhone: '01 234 567' });
    // The birth date and both numbers must come from the second argument, not from the form's
    // texts. toMatchObject looks only at the keys listed here.
    expect(saved.values).toMatchObject({ DOB: '1990-04-12', Phone: '+95 9 450 123 456', OfficePhone: '01 234 567', FatherName: 'FatherName text', Name: 'Aung Aung' });
    // An empty birth date stays empty and is not run through the date conversion.
    expect(profileToSave(texts, { dob: '', phone: '', officePhone: '' }).values.DOB).toBe('');
  });
});

describe('getApproverListText', () => {
  // Name and item are joined by a blank line, and so are consecutive entries. A missing item still
  // leaves its separator behind the name.
  it.each([
    ['no approvers', [], ''],
    ['one approver', [new ApproverList('Daw Hla', 'Leave')], 'Daw Hla\n\nLeave'],
    ['two approvers', [new ApproverList('Daw Hla', 'Leave'), new ApproverList('U Ba', 'Overtime')], 'Daw Hla\n\nLeave\n\nU Ba\n\nOvertime'],
    ['an entry without its item', [new ApproverList('Daw Hla', null)], 'Daw Hla\n\n'],
  ])('%s', (_name, entries, text) => {
    expect(getApproverListText(entries)).toBe(text);
  });

  it('is what the card reads from a profile without approvers', () => {
    // An absent list is read as undefined, not as an empty array.
    expect(ProfileEmployee.fromJson(decodeObject('{}')).values.ApproverList).toBeUndefined();
  });
});

describe('the dependant forms', () => {
  it('start a new dependant born today, male, count 0, without status or relation', () => {
    // Month 11 is December. The late hour matters: converting to UTC would give the 28th in zones
    // behind it, so the local day must be used.
    expect(newDependantValues(new Date(2026, 11, 27, 23, 30))).toEqual({ name: '', nrc: '', remark: '', birthDate: '2026-12-27', status: null, relation: null, gender: false, count: 0 });
  });

  it('fill the update form from the dependant, its birth date as a local day', () => {
    const dependant = ProfileFamilyModel.fromJson(
      decodeObject('{"DependentName":"Daw Mya","NRC":null,"Remark":"","DOB":"1960-02-01T00:00:00","Status":"Active","Relation":null,"Gender":true,"Count":2}'),
    );
    // A null NRC or relation becomes an empty text here, whereas a new dependant starts with a
    // null relation.
    expect(editedDependantValues(dependant)).toEqual({ name: 'Daw Mya', nrc: '', remark: '', birthDate: '1960-02-01', status: 'Active', relation: '', gender: true, count: 2 });
  });

  it.each([
    ['add', new Date(2027, 0, 1)],
    ['update', new Date(2101, 0, 1)],
  ] as const)('the %s form offers birth dates from 1 January 1900 to %s', (form, lastDate) => {
    // With 1 June 2026 as today, the add form ends at the start of 2027 and the update form at the
    // start of 2101.
    expect(birthDateRange(form, new Date(2026, 5, 1))).toEqual({ firstDate: new Date(1900, 0, 1), lastDate });
  });
});

describe('encodeUploadId', () => {
  // The Burmese id proves that the text is encoded as UTF-8 bytes; btoa alone throws on such
  // characters.
  it.each([
    ['VE1001', 'VkUxMDAx'],
    ['', ''],
    ['အောင်', Buffer.from('အောင်', 'utf8').toString('base64')],
  ])('%j', (id, encoded) => {
    expect(encodeUploadId(id)).toBe(encoded);
  });
});
