import { describe, expect, it } from 'vitest';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { decisionOutcome, saveOutcome, swapLanguageStatus, withdrawOutcome } from './duty_swap_answers';
import { AllShiftModel } from './all_shift_model';
import { DutySwapListModel, DutySwapListModels } from './duty_swap_list_model';
import { readTeamList, SwapSubModel } from './swap_sub_model';
import { swapDayText } from './swap_day';

const read = (text: string) => decodeObject(text);

describe('swap request records', () => {
  it('text-form fields read numbers as digits and absent keys as "null"; other absent fields stay null', () => {
    const row = DutySwapListModel.fromJson(read('{"ApproverShiftName":7.50,"ApproverDutyIn":null,"DutySwapID":3}'));
    expect([row.approverShiftName, row.approverDutyIn, row.approverDutyOut, row.dutySwapId, row.reason, row.image]).toEqual(['7.5', 'null', 'null', 3, null, null]);
  });

  it('a colleague row reads colour, leave and reason as "null" when they are missing', () => {
    const mate = SwapSubModel.fromJson(read('{"val":"VE1","IsRequest":true}'));
    expect([mate.approverShiftColor, mate.leaveId, mate.leaveName, mate.reason, mate.isRequest, mate.approverShiftName]).toEqual(['null', 'null', 'null', 'null', true, null]);
  });

  it.each([
    ['"DutySwapID" as a text', '{"DutySwapID":"3"}'],
    ['"ApproverName" as a number', '{"ApproverName":3}'],
    ['"RequestType" with a fraction', '{"RequestType":1.0}'],
  ])('%s fails the whole row', (_name, text) => {
    expect(() => DutySwapListModel.fromJson(read(text))).toThrow(ReplyError);
  });

  it('the writer writes every key in order, absent values as null, and no photo', () => {
    const json = DutySwapListModel.toJson({ ...DutySwapListModel.fromJson(read('{"DutySwapID":3}')), image: 'AAAA' });
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 4)).toEqual(['ApproverName', 'ApproverID', 'ApproverDesignation', 'DutySwapID']);
    expect([json.DutySwapID, json.ApproverName, json.ApproverShiftName]).toEqual([3, null, 'null']);
    expect(json).not.toHaveProperty('image');
  });

  it.each([
    ['{"data":null}', null, {}],
    ['{}', null, {}],
    ['{"data":[]}', [], { data: [] }],
  ])('the list wrapper of %s', (text, rows, written) => {
    const list = DutySwapListModels.fromJson(read(text));
    expect([list.data, DutySwapListModels.toJson(list)]).toEqual([rows, written]);
  });

  it('the team mates come from "data"."teamList"', () => {
    expect(readTeamList(read('{"data":{"teamList":[{"val":"VE2"}]}}'))?.map((mate) => mate.val)).toEqual(['VE2']);
    expect(readTeamList(read('{"data":{}}'))).toBeNull();
    expect(readTeamList(read('{"teamList":[{"val":"VE2"}]}'))).toBeNull();
  });

  it('a shift of the picker writes its eight keys back in order', () => {
    const text = '{"ShiftID":2,"Description":"Night","ShortCode":"N","ShiftColor":"#00695C","DutyIn":"21:00","DutyOut":"05:00","WorkingHour":"8","EarliestInTime":"19:00"}';
    expect(JSON.stringify(AllShiftModel.toJson(AllShiftModel.fromJson(read(text))))).toBe(text);
  });
});

describe('the days the swap calls send', () => {
  it.each([
    ['2025-3-01', '2025-03-01'],
    ['2025/12/5', '2025-12-05'],
    ['2025-01-05T08:30:00', '2025-01-05'],
    ['2025-01-05 08:30', '2025-01-05'],
    ['', ''],
  ])('%j goes as %j', (text, sent) => {
    expect(swapDayText(text)).toBe(sent);
  });
});

describe('reading the answers of sends', () => {
  const answer = (message: string) => JSON.stringify({ data: { message } });
  it.each([
    ['Success', true, true, true],
    ['success', false, true, true],
    ['SUCCESS', false, true, true],
    ['Save Success', false, false, true],
    ['Unsuccessful', false, false, false],
    ['Swap unsuccessfully saved', false, false, false],
    ['Shift is required', false, false, false],
  ])('%j: save %s, withdrawal %s, decision %s', (message, save, withdraw, decision) => {
    expect([saveOutcome(answer(message)), withdrawOutcome(answer(message)), decisionOutcome(answer(message))]).toEqual([
      { success: save, message },
      { success: withdraw, message },
      { success: decision, message },
    ]);
  });

  it('"false" is a failure that carries "false"', () => {
    expect(decisionOutcome('false')).toEqual({ success: false, message: 'false' });
  });

  it.each(['Bad request', '{"data":{}}', '{"message":"Success"}'])('the unreadable answer %j throws, so a waiting dialog can end in failure', (text) => {
    expect(() => saveOutcome(text)).toThrow(ReplyError);
  });

  it.each([
    ['en-US', 0],
    ['my-MM', 1],
  ] as const)('"LanguageStatus" in %s is %i', (locale, status) => {
    expect(swapLanguageStatus(locale)).toBe(status);
  });
});
