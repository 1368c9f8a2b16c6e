import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { setDeviceLocale } from '../../../i18n/date_locale';
import { apiDate, blockingKey, calculatingDate, claimFieldsOf, formOfClaim, hasLabelName, isLeaveForm, newClaimForm } from './claim_form_values';
import { ClaimModelList } from './claim_model_list';

const claim = (json: object) => ClaimModelList.fromJson(decodeObject(JSON.stringify(json)));
const filedLeave = claim({ ClaimRequestID: 5008, RequestType: 0, ClaimType: 2, ClaimTypeName: 'Full Leave', ClaimDate: '2024-03-05T00:00:00', val: 'VE1002', Reason: 'Off', LabelIDval: null });
const filedClaim = claim({ ClaimRequestID: 5009, RequestType: 1, ClaimType: 0, ClaimDate: '2024-03-05T00:00:00', val: 'VE1002', ClaimValue: 1500, LabelIDval: 'LBL-001', Reason: 'Taxi' });
const day = new Date(2024, 2, 5);

describe('the claim the form sends', () => {
  it.each([
    {
      name: 'a new claim',
      fields: () => claimFieldsOf({ ...newClaimForm(day), labelId: 'LBL-001', value: '12.5', reason: 'Taxi' }, isLeaveForm(null, false), 1, null),
      sent: { claimDate: '2024-03-05', requestType: 1, claimType: 0, labelId: 'LBL-001', reason: 'Taxi', languageStatus: 1, value: '12.5', employeeId: null },
    },
    {
      name: 'a new evening leave for a subordinate',
      fields: () => claimFieldsOf({ ...newClaimForm(day), leavePart: 'Evening Leave', isBehalfTicked: true, employeeVal: 'VS3001' }, isLeaveForm(null, true), 0, null),
      sent: { claimDate: '2024-03-05', requestType: 0, claimType: 1, labelId: null, reason: '', languageStatus: 0, value: '', employeeId: 'VS3001' },
    },
    {
      name: 'a filed full leave opened through the claim road updates as a leave, with its part',
      fields: () => claimFieldsOf(formOfClaim(filedLeave), isLeaveForm(filedLeave, false), 0, filedLeave),
      sent: { claimDate: '2024-03-05', requestType: 0, claimType: 2, labelId: null, reason: 'Off', languageStatus: 0, value: '', employeeId: 'VE1002' },
    },
    {
      name: 'a part name outside the list keeps the claim type',
      fields: () => {
        const odd = claim({ RequestType: 0, ClaimType: 1, ClaimTypeName: 'Half Day', ClaimDate: '2024-03-05T00:00:00' });
        return claimFieldsOf(formOfClaim(odd), isLeaveForm(odd, true), 0, odd);
      },
      sent: { claimDate: '2024-03-05', requestType: 0, claimType: 1, labelId: null, reason: '', languageStatus: 0, value: '', employeeId: null },
    },
    {
      name: 'a filed claim keeps its value as a decimal text',
      fields: () => claimFieldsOf(formOfClaim(filedClaim), isLeaveForm(filedClaim, true), 0, filedClaim),
      sent: { claimDate: '2024-03-05', requestType: 1, claimType: 0, labelId: 'LBL-001', reason: 'Taxi', languageStatus: 0, value: '1500.0', employeeId: 'VE1002' },
    },
  ])('$name', ({ fields, sent }) => {
    expect(fields()).toEqual(sent);
  });
});

describe('what keeps the form from being sent', () => {
  it.each([
    { name: 'on behalf without a subordinate, before the label', form: { isBehalfTicked: true }, leave: false, isNew: true, key: 'selectEmp' },
    { name: 'a claim without a label', form: {}, leave: false, isNew: true, key: 'pleaseSelectLabel' },
    { name: 'a leave without a label is sent', form: {}, leave: true, isNew: true, key: undefined },
    { name: 'a claim with a label and a subordinate is sent', form: { isBehalfTicked: true, employeeVal: 'VS1', labelId: 'L' }, leave: false, isNew: true, key: undefined },
    { name: 'an update of a claim without a label', form: { employeeVal: 'VE1' }, leave: false, isNew: false, key: 'pleaseSelectLabel' },
  ])('$name', ({ form, leave, isNew, key }) => {
    expect(blockingKey({ ...newClaimForm(day), ...form }, leave, isNew)).toBe(key);
  });
});

describe('calculatingDate', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 0), new Date(2024, 2, 5, 1, 0), '1.0'],
    [new Date(2024, 2, 7, 0, 30), new Date(2024, 2, 5, 23, 59), '3.0'],
    [new Date(2024, 3, 1), new Date(2024, 2, 31), '2.0'],
  ])('%s back to %s: %s', (to, from, text) => {
    expect(calculatingDate(to, from)).toBe(text);
  });
});

describe('a filed claim taken over into the form', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: 'a claim starts on its date, with its label, value and requester, not on behalf and on the first leave part',
      claim: { RequestType: 1, ClaimTypeName: 'Evening Leave', ClaimDate: '2024-03-05T00:00:00', val: 'VE1002', ClaimValue: 12.5, LabelIDval: 'LBL-001', LabelName: 'Taxi', Reason: 'Airport' },
      form: { fromDate: day, toDate: day, leavePart: 'Morning Leave', labelId: 'LBL-001', labelName: 'Taxi', value: '12.5', reason: 'Airport', isBehalfTicked: false, employeeVal: 'VE1002' },
    },
    {
      name: 'a leave keeps its part',
      claim: { RequestType: 0, ClaimTypeName: 'Evening Leave', ClaimDate: '2024-03-05T00:00:00' },
      form: { fromDate: day, toDate: day, leavePart: 'Evening Leave', labelId: null, labelName: null, value: '', reason: '', isBehalfTicked: false, employeeVal: null },
    },
    {
      name: 'a leave without a part name starts on the first part',
      claim: { RequestType: 0, ClaimDate: '2024-03-05T00:00:00' },
      form: { fromDate: day, toDate: day, leavePart: 'Morning Leave', labelId: null, labelName: null, value: '', reason: '', isBehalfTicked: false, employeeVal: null },
    },
  ])('$name', ({ claim: json, form }) => {
    expect(formOfClaim(claim(json))).toEqual(form);
  });

  it('a claim date that cannot be read starts the form today', () => {
    const now = new Date(2024, 5, 1, 10, 30);
    vi.useFakeTimers({ now });
    const form = formOfClaim(claim({ RequestType: 1, ClaimDate: '05/03/2024' }));
    expect([form.fromDate, form.toDate]).toEqual([now, now]);
  });
});

describe('hasLabelName', () => {
  it.each([
    [null, false],
    ['', false],
    ['null', false],
    ['Transport', true],
  ])('%j: %j', (name, named) => {
    expect(hasLabelName(name)).toBe(named);
  });
});

describe('apiDate', () => {
  afterEach(() => setDeviceLocale('en-US'));

  it('writes the date with ASCII digits whatever the device locale', () => {
    setDeviceLocale('my-MM');
    expect(apiDate(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });
});
