/*
 * Feeds PasswordPolicy.fromJson with JSON text that policyText joins from raw snippets, where a
 * change to undefined leaves the key out. The cases cover the values and key order written back,
 * the two ways a date is read, and the inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, ReplyError } from '../lib/json/reply';
import { PasswordPolicy } from './password_policy';

const members: Record<string, string> = {
  upppercase: 'true',
  lowercase: 'false',
  numericvalue: 'true',
  specialcharacter: 'false',
  passwordexpire: 'true',
  expiredays: '90',
  CustomerID: '4',
  LastModifiedDate: '"2025-03-01T09:15:00"',
};

function policyText(changes: Record<string, string | undefined> = {}): string {
  const entries = Object.entries({ ...members, ...changes }).filter(([, v]) => v !== undefined);
  return `{${entries.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
}

describe('PasswordPolicy', () => {
  it('reads the rules and writes the same keys in order, the date as a local date and time', () => {
    const policy = PasswordPolicy.fromJson(decodeObject(policyText()));
    const json = policy.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(members));
    expect(json).toMatchObject({ upppercase: true, lowercase: false, expiredays: 90, CustomerID: 4 });
    // Month 2 is March, because Date counts months from 0, and this constructor takes local time
    // like a text without a zone.
    expect(json.LastModifiedDate).toEqual(new Date(2025, 2, 1, 9, 15, 0));
  });

  it('converts a date with a zone to the same instant', () => {
    const policy = PasswordPolicy.fromJson(decodeObject(policyText({ LastModifiedDate: '"2025-03-01T09:15:00Z"' })));
    // With the Z the instant is fixed, so it is compared in UTC.
    expect(policy.lastModifiedDate.toISOString()).toBe('2025-03-01T09:15:00.000Z');
  });

  it.each([
    ['the key spelt "uppercase"', { upppercase: undefined, uppercase: 'true' }],
    ['a date that is not a date', { LastModifiedDate: '"yesterday"' }],
    ['a flag as text', { passwordexpire: '"true"' }],
    ['expiry days with a fraction', { expiredays: '90.0' }],
    ['no customer id', { CustomerID: undefined }],
  ])('cannot read a policy with %s', (_, changes) => {
    // The bad date ends in ReplyError as well, because parseDateTime turns an invalid date into
    // one.
    expect(() => PasswordPolicy.fromJson(decodeObject(policyText(changes)))).toThrow(ReplyError);
  });
});
