import { describe, expect, it } from 'vitest';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { AttendanceModel, weekdayShifts } from './attendance_model';
import { PeopleDirectoryDetailModel } from './people_directory_detail_model';
import { PeopleDirectoryModel } from './people_directory_model';
import { readPasswordReset, readResetMessage } from './reset_message';
import { TeamModel } from './team_model';

const detail = (json: string) => PeopleDirectoryDetailModel.fromJson(decodeObject(json));

describe('the directory row', () => {
  it('reads a row that lacks most keys, none for each', () => {
    expect(PeopleDirectoryModel.fromJson(decodeObject('{"EmployeeID":7}'))).toEqual(new PeopleDirectoryModel(7, null, null));
  });

  it.each(['{"EmployeeID":"7"}', '{"Phone":5}', '{"IsOTApprove":"true"}', '{"ServiceMonth":1.5}'])('refuses %s', (row) => {
    expect(() => PeopleDirectoryModel.fromJson(decodeObject(row))).toThrow(ReplyError);
  });
});

describe('the detail record', () => {
  it.each([
    ['no "Approver"', '{"EmpID":"1"}', null],
    ['"Approver": null', '{"EmpID":"1","Approver":null}', null],
    ['"Approver": []', '{"EmpID":"1","Approver":[]}', []],
    ['two approvers in order', '{"Approver":[{"EmployeeName":"B"},{"EmployeeName":"A"}]}', ['B', 'A']],
  ])('%s', (_, json, names) => {
    expect(detail(json).values.Approver?.map((a) => a.EmployeeName) ?? null).toEqual(names);
  });

  it.each([
    ['absent', '{}', 'null'],
    ['a number', '{"EnrollNumber":1234}', '1234'],
    ['a text', '{"EnrollNumber":"E-7"}', 'E-7'],
  ])('"EnrollNumber" %s reads as %j', (_, json, text) => {
    expect(detail(json).values.EnrollNumber).toBe(text);
  });

  it('without "EmpID" is read with none', () => {
    expect(detail('{"EmployeeName":"Aung"}').values.EmpID).toBeNull();
  });

  it.each(['{"Probation":"0"}', '{"Monday":"1"}', '{"Gender":"Male"}', '{"ShiftID":"3"}', '{"Approver":[1]}', '{"Approver":{}}', '{"DOR":0}'])(
    'a member of the wrong type (%s) makes it unreadable',
    (json) => {
      expect(() => detail(json)).toThrow(ReplyError);
    },
  );

  it('keeps nothing of "FingerPrintPassword"', () => {
    const record = detail('{"EmpID":"1","FingerPrintPassword":"fp-secret-0001","Approver":[]}');
    expect(JSON.stringify(record)).not.toContain('fp-secret');
  });
});

describe('weekday shifts', () => {
  const shifts = [
    new AttendanceModel(1, 'Day', '#1E88E5', '09:00', '17:00'),
    new AttendanceModel(1, 'Shadow', '000000', '00:00', '00:00'),
    new AttendanceModel(2, 'Night', '00897B', '21:00', '05:00'),
  ];

  it('null or unknown ids are off days; the first of a shared id wins', () => {
    const record = detail('{"Monday":1,"Tuesday":2,"Wednesday":9,"Thursday":null,"Friday":1}');
    expect(weekdayShifts(record, shifts).map(([day, shift]) => [day, shift?.Description ?? null])).toEqual([
      ['Monday', 'Day'],
      ['Tuesday', 'Night'],
      ['Wednesday', null],
      ['Thursday', null],
      ['Friday', 'Day'],
      ['Saturday', null],
      ['Sunday', null],
    ]);
  });

  it('an empty list leaves every day off', () => {
    expect(weekdayShifts(detail('{"Monday":1}'), []).every(([, shift]) => shift === null)).toBe(true);
  });
});

describe('the team row', () => {
  it.each(['{"Name":"A"}', '{"Name":"A","isChecked":"true"}', '{"Name":1,"isChecked":true}', '{"TeamID":3,"Name":"A","isChecked":true}'])('refuses %s', (row) => {
    expect(() => TeamModel.fromJson(decodeObject(row))).toThrow(ReplyError);
  });
});

describe('reset answers', () => {
  it('a password answer shows message, ". ", the password and a blank, and prints no password', () => {
    const message = readPasswordReset('{"data":{"message":"Done","Password":"x1"}}');
    expect(message.shown).toBe('Done. x1 ');
    expect(JSON.stringify(message) + String(message.Password)).not.toContain('x1');
  });

  it.each(['false', 'Not allowed', '{"message":"Done"}', '{"data":{"message":1}}', '{"data":{"message":"Done"}}'])('a password answer %s is unreadable', (reply) => {
    expect(() => readPasswordReset(reply)).toThrow(ReplyError);
  });

  it.each(['false', '{"data":null}', '{"data":{}}'])('a device answer %s is unreadable', (reply) => {
    expect(() => readResetMessage(reply)).toThrow(ReplyError);
  });
});
