/*
 * Checks that a leave day survives reading and writing unchanged, that form edits reach the
 * written record, and that wrongly typed members are refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { LeaveDateListModel } from './leave_date_list_model';

/**
 * The keys stand in the order `toJson` writes them and without spaces, because the round trip
 * compares whole texts. "LeaveType" and "Leave_Type" hold different numbers so that a mix-up would
 * show.
 */
const fullRow =
  '{"ApproveStatus":"Approved","AttachFileName":"note.pdf","EmployeeName":"Su","EnrollNumber":12,' +
  '"FromDate":"03-Mar-2025","LeaveID":5,"LeaveName":"Casual","LeaveRequestID":77,"LeaveRequestIdval":"lr77",' +
  '"LeaveType":1,"Leave_Type":2,"NeedAttFile":0,"Remark":"family","Status":"Pending","ToDate":"04-Mar-2025",' +
  '"Type":"Full","UserLevelID":3,"formName":"leave","val":"k12","LeaveDate":"03-Mar-2025","ApprovePersonID":9}';

describe('LeaveDateListModel', () => {
  it('writes back the 21 keys in order, "LeaveType" and "Leave_Type" apart', () => {
    const day = LeaveDateListModel.fromJson(decodeObject(fullRow));
    expect([day.leaveType, day.leave_Type]).toEqual([1, 2]);
    expect(encodeJson(day.toJson())).toBe(fullRow);
  });

  it('writes the form\'s changes and never its device-side name and picture', () => {
    const day = LeaveDateListModel.fromJson(decodeObject('{}'));
    day.selectLeaveName = 'Casual';
    day.image = 'pic';
    day.leaveId = 5;
    day.leaveType = 1;
    day.leaveDate = 'd';
    const json = day.toJson();
    // The row was read from an empty object, so this also shows that absent members are written,
    // as null, and not dropped.
    expect(Object.keys(json)).toEqual(Object.keys(JSON.parse(fullRow)));
    expect(json).toMatchObject({ LeaveID: 5, LeaveType: 1, LeaveDate: 'd', Remark: null });
    expect(Object.values(json)).not.toContain('pic');
    // "Casual" would turn up here if the chosen name were copied into "LeaveName".
    expect(Object.values(json)).not.toContain('Casual');
  });

  it.each([
    '{"EnrollNumber":"12"}',
    '{"LeaveID":5.0}',
    '{"Leave_Type":"2"}',
    '{"LeaveRequestIdval":77}',
    '{"NeedAttFile":true}',
  ])('cannot read %s', (text) => {
    expect(() => LeaveDateListModel.fromJson(decodeObject(text))).toThrow(ReplyError);
  });
});
