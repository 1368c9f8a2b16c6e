import { describe, expect, it } from 'vitest';
import type { OvertimeTypeSettingValues } from './overtime_type/overtime_type_bloc';
import { selectTypeFunc, visibleOvertimeTypeRows } from './overtime_type_rows';

const values = (v: Partial<OvertimeTypeSettingValues>): OvertimeTypeSettingValues => ({
  setting: 0,
  relievingType: 0,
  readOnly: false,
  allowRelievingOt: '1',
  allowSubstituteLeave: '1',
  urgentOt: 1,
  ...v,
});

describe('the rows of the relieving type selector', () => {
  it.each<{ name: string; v: Partial<OvertimeTypeSettingValues>; rows: number[] }>([
    { name: 'setting 0, both preferences "1", urgent allowed: all three', v: {}, rows: [1, 2, 3] },
    { name: 'both preferences "0" and urgent 0: none', v: { allowRelievingOt: '0', allowSubstituteLeave: '0', urgentOt: 0 }, rows: [] },
    { name: 'setting 1: never substitute leave', v: { setting: 1 }, rows: [1, 3] },
    { name: 'setting 2: never substitute leave', v: { setting: 2 }, rows: [1, 3] },
    { name: 'a request already urgent keeps its row when urgent is no longer allowed', v: { urgentOt: 0, relievingType: 3 }, rows: [1, 2, 3] },
    { name: 'absent texts count as not "0", absent numbers as not 0', v: { allowRelievingOt: null, allowSubstituteLeave: null, urgentOt: null }, rows: [1, 2, 3] },
    { name: 'an absent setting offers no substitute leave', v: { setting: null }, rows: [1, 3] },
    { name: 'read-only with type 2: that row only', v: { readOnly: true, relievingType: 2, setting: 1, allowSubstituteLeave: '0' }, rows: [2] },
    { name: 'read-only with type 0: no row', v: { readOnly: true, relievingType: 0 }, rows: [] },
    { name: 'read-only with type 3: the urgent row', v: { readOnly: true, relievingType: 3, urgentOt: 0 }, rows: [3] },
  ])('$name', ({ v, rows }) => {
    expect(visibleOvertimeTypeRows(values(v)).map((row) => row.code)).toEqual(rows);
  });

  it.each([
    [0, undefined],
    [1, 'useRelievingOT'],
    [2, 'useSubstituteLeave'],
    [3, 'useUrgentOT'],
    [4, undefined],
  ])('code %i selects %s', (code, member) => {
    expect(selectTypeFunc(code)).toBe(member);
  });
});
