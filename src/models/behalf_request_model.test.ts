/*
 * Covers the JSON form of a subordinate's row and its equality. The first cases read from text and
 * check the written keys and a refused number; the rest build rows directly and compare them with
 * `equals` and `hashCode`.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { BehalfRequestModel } from './behalf_request_model';

describe('BehalfRequestModel', () => {
  it('writes its four keys in order, absent ones as null', () => {
    // The input has its keys out of order, lacks two of them and carries an unknown one, which
    // must not appear in the output.
    const row = BehalfRequestModel.fromJson(decodeObject('{"EmployeeName":"Aung","val":"k1","Extra":1}'));
    expect(encodeJson(row.toJson())).toBe('{"val":"k1","EnrollNumber":null,"EmployeeName":"Aung","Designation":null}');
  });

  it('cannot read an enrol number with a fraction', () => {
    expect(() => BehalfRequestModel.fromJson(decodeObject('{"EnrollNumber":5.0}'))).toThrow(ReplyError);
  });

  it('ignores the photo in equality and hash', () => {
    const a = new BehalfRequestModel('k1', 5, 'Aung', 'Clerk', 'photo-a');
    const b = new BehalfRequestModel('k1', 5, 'Aung', 'Clerk', null);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one compared member, so a comparison dropped from `equals` fails exactly one
  // case.
  it.each([
    new BehalfRequestModel('k2', 5, 'Aung', 'Clerk'),
    new BehalfRequestModel('k1', 6, 'Aung', 'Clerk'),
    new BehalfRequestModel('k1', null, 'Aung', 'Clerk'),
    new BehalfRequestModel('k1', 5, 'Aung', null),
  ])('differs from a row with another key, number, name or designation (%#)', (other) => {
    expect(new BehalfRequestModel('k1', 5, 'Aung', 'Clerk').equals(other)).toBe(false);
  });
});
