import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { demoDependants, demoProfile } from '../../../../server/fixtures/payslip_profile';
import { ProfileEmployee } from './profile_employee';
import { ProfileFamilyModel } from './profile_family_model';

const profile = (fields: Record<string, unknown>) => ProfileEmployee.fromJson(decodeObject(JSON.stringify(fields)));
const dependant = (fields: Record<string, unknown>) => ProfileFamilyModel.fromJson(decodeObject(JSON.stringify({ ...demoDependants[0], ...fields })));

describe('ProfileEmployee', () => {
  it('reads and writes every key in the server order', () => {
    const read = profile(demoProfile);
    expect(read.toJson()).toEqual(demoProfile);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(demoProfile));
    expect(read.phone).toBe('+95 9 450 123 456');
  });

  it.each([
    ['no employee code', {}, 'null'],
    ['a numeric employee code', { EmployeeCode: 123 }, '123'],
    ['a text employee code', { EmployeeCode: 'E001' }, 'E001'],
  ])('%s gives the code text %s', (_name, fields, code) => {
    expect(profile(fields).values.EmployeeCode).toBe(code);
  });

  it('leaves out an approver list that is null', () => {
    const read = profile({ ApproverList: null });
    expect([read.values.ApproverList, 'ApproverList' in read.toJson()]).toEqual([undefined, false]);
  });

  it.each([
    ['a text enrol number', { EnrollNumber: '1' }],
    ['a numeric phone', { Phone: 959450 }],
    ['an approver list that is an object', { ApproverList: {} }],
  ])('refuses %s', (_name, fields) => {
    expect(() => profile(fields)).toThrow();
  });
});

describe('ProfileFamilyModel', () => {
  it('keeps twelve values and drops the five ids it only checks', () => {
    expect({ ...dependant({}) }).toEqual({
      TempEmployeeDependentID: 11,
      EmployeeDependentID: 'VD11',
      TempProfileID: 5,
      DependentName: 'Daw Mya',
      isGender: 'Female',
      Gender: false,
      Status: 'Active',
      NRC: '12/KaMaYa(N)654321',
      Relation: 'Mother',
      DOB: '1960-02-01T00:00:00',
      Remark: '',
      Count: 1,
    });
  });

  it.each(['CustomerID', 'EmployeeID', 'ApproveStatus', 'RelationComboID', 'StatusComboID'])('refuses a text %s', (key) => {
    expect(() => dependant({ [key]: '1' })).toThrow();
  });
});
