import { afterEach, describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../../lib/json/reply';
import { setDeviceLocale } from '../../i18n/date_locale';
import { getCheckInTime, TasksAssignModel } from './tasks_assign_model';

const row = {
  assignid: 'A1',
  assign_date: '2024-03-05T13:05:00',
  preassigndate: 20240305,
  taskgroupname: 'Sales',
  taskgroupid: 'G1',
  tasktypename: 'Visit',
  tasktypeid: 'T1',
  schedulename: 'Shwe Market',
  scheduleID: 'S1',
  employeeid: 'VE1001',
  employee_name: 'aung',
  prdouctID: 'P1',
  LabelIDVal: 'L1',
};

const read = (changes: Record<string, unknown> = {}) => TasksAssignModel.fromJson(decodeObject(encodeJson({ ...row, ...changes })));

afterEach(() => setDeviceLocale('en-US'));

describe('TasksAssignModel.fromJson', () => {
  it('derives the title and time texts and starts the later fields at their defaults', () => {
    const task = read();
    expect(task).toMatchObject({
      title: 'Sales, Visit',
      assignTimeText: '01:05 PM',
      checkInTimeText: null,
      checkOutTimeText: null,
      duration: null,
      hasCheckIn: false,
      hasCheckOut: false,
      canCheckIn: true,
      canCheckOut: true,
      canClose: false,
      showActions: false,
      assignColor: '#FFFFFF',
      employeePhoto: '',
      labelName: null,
    });
  });

  it('writes the assign time in US English when the device speaks Myanmar', () => {
    setDeviceLocale('my-MM');
    expect(read().assignTimeText).toBe('01:05 PM');
  });

  it.each([
    ['a visit of 55 min', { checkOutAddress: 'Out St', checkInTime: '2024-03-05T09:10:00', checkOutTime: '2024-03-05T10:05:00' }, '55 min'],
    ['30 seconds as 0 min', { checkOutAddress: 'Out St', checkInTime: '2024-03-05T09:10:50', checkOutTime: '2024-03-05T09:11:20' }, '0 min'],
    ['no check-out address', { checkInTime: '2024-03-05T09:10:00', checkOutTime: '2024-03-05T10:05:00' }, null],
    ['no check-in time', { checkOutAddress: 'Out St', checkOutTime: '2024-03-05T10:05:00' }, null],
  ])('duration: %s', (_, times, duration) => {
    expect(read(times).duration).toBe(duration);
  });

  it('gives a check-out time without an address but no check-out', () => {
    const task = read({ checkOutTime: '2024-03-05T16:30:00' });
    expect([task.checkOutTimeText, task.hasCheckOut, task.duration]).toEqual(['04:30 PM', false, null]);
  });

  it('gives the check-in time only with a check-in address', () => {
    expect(read({ checkInTime: '2024-03-05T09:10:00' }).checkInTimeText).toBeNull();
    expect(read({ checkInTime: '2024-03-05T09:10:00', checkInAddress: 'In St' })).toMatchObject({ checkInTimeText: '09:10 AM', hasCheckIn: true });
  });

  it.each([
    [{ attachfilename: null, AttachFileName: 'b.jpg' }, 'b.jpg'],
    [{ attachfilename: 'a.jpg', AttachFileName: 'b.jpg' }, 'a.jpg'],
    [{}, null],
  ])('attachment names of %j: %j', (names, attachFileName) => {
    expect(read(names).attachFileName).toBe(attachFileName);
  });

  it('keeps the numbers and the optional server texts', () => {
    expect(read({ schedulelat: -33.9, schedulelon: 18.4, radiusvalue: 2, LabelName: 'Urgent', status: 3, Feedback_AssignID: 'F1' })).toMatchObject({
      schedulelat: -33.9,
      schedulelon: 18.4,
      radiusvalue: 2,
      labelName: 'Urgent',
      status: 3,
      Feedback_AssignID: 'F1',
    });
  });

  it.each([
    ['without "assignid"', { assignid: undefined }],
    ['without "LabelIDVal"', { LabelIDVal: undefined }],
    ['with a null required text', { schedulename: null }],
    ['with a text "CreatedDate"', { CreatedDate: '2024-03-01T00:00:00' }],
    ['with a text "VisitID"', { VisitID: '7' }],
    ['with a number "InOut"', { InOut: 1 }],
    ['with a double "preassigndate"', { preassigndate: 1.5 }],
    ['with a text "radiusvalue"', { radiusvalue: '2' }],
    ['with an assign date that does not parse', { assign_date: '05/03/2024' }],
    ['with a check-in time that does not parse', { checkInAddress: 'In St', checkInTime: 'noon' }],
  ])('fails a row %s', (_, changes) => {
    expect(() => read(changes)).toThrow();
  });

  it('accepts null dates of creation and change', () => {
    expect(() => read({ CreatedDate: null, LastModifiedDate: null })).not.toThrow();
  });

  it('copies with changes and leaves the original alone', () => {
    const task = read();
    const copy = task.copyWith({ status: 2 });
    expect([copy.status, task.status, copy instanceof TasksAssignModel, copy.title]).toEqual([2, null, true, 'Sales, Visit']);
  });
});

describe('getCheckInTime', () => {
  it.each([
    ['2024-03-05T09:10:50.123', '2024-03-05T09:10:50'],
    [null, null],
  ])('%j gives %j', (text, iso) => {
    expect(getCheckInTime(text)).toBe(iso);
  });
});
