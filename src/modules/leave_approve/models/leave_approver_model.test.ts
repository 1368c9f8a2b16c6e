/*
 * Checks which approver of a chain is shown, and how the "By" text and its remark are found. The
 * order of records matters in these cases, since the helper mostly takes the first match.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../../../lib/json/reply';
import { LeaveApproveDetailHelper, LeaveApproverModel } from './leave_approver_model';

const chain = (json: string) => (decodeReply(json) as unknown[]).map((row) => LeaveApproverModel.fromJson(row as never));
/**
 * Text, while "ApproverId" is a number; the helper turns the number into text before comparing.
 */
const ME = '1002';

// On a request not marked multi-level, null included, the signed-in approver's own record wins
// even after another has approved. On a multi-level one the first record that is not pending wins,
// and if there is none, the first approver other than 1002. A rejected record without an id is
// still found, because its empty id text differs from "1002". "Withdrawn" has no badge, so letter
// and colour are empty.
describe('the approver the chain view shows', () => {
  it.each([
    // chain, isMultiLevel -> text, letter, colour
    ['[{"ApproverId":1002,"Status":"Pending","Approver":"thida"},{"ApproverId":1010,"Status":"Approved","Approver":"Hla"}]', false, 'Pending by thida', 'P', '#FFBD71'],
    ['[{"ApproverId":1010,"Status":"Approved","Approver":"Hla"},{"ApproverId":1002,"Status":"Pending","Approver":"thida"}]', true, 'Approved by Hla', 'A', '#35E4AE'],
    ['[{"ApproverId":1010,"Status":"Rejected","Approver":"Hla"},{"ApproverId":1002,"Status":"Pending","Approver":"thida"}]', null, 'Pending by thida', 'P', '#FFBD71'],
    ['[{"ApproverId":1002,"Status":"Pending","Approver":"thida"},{"ApproverId":1020,"Status":"Pending","Approver":"Ba"}]', true, 'Pending by Ba', 'P', '#FFBD71'],
    ['[{"ApproverId":1002,"Status":"Pending","Approver":"thida"}]', true, 'Pending by thida', 'P', '#FFBD71'],
    ['[{"Status":"Rejected","Approver":"Hla"},{"ApproverId":1002,"Status":"Pending","Approver":"thida"}]', true, 'Rejected by Hla', 'R', '#F96094'],
    ['[{"ApproverId":1010,"Status":"Withdrawn","Approver":"Hla"}]', true, 'Withdrawn by Hla', '', ''],
  ])('%s (multi-level %s)', (json, isMultiLevel, text, letter, color) => {
    expect(LeaveApproveDetailHelper.getApproverDetail(chain(json), ME, { isMultiLevel })).toEqual({ text, letter, color });
  });

  it('"By" names the first who decided, else the first; the remark is the last of that name', () => {
    // Hla's approval gives the name, but the remark comes from the last record under that name,
    // which is the pending one.
    const decided = chain('[{"Status":"Pending","Approver":"Ba"},{"Status":"Approved","Approver":"Hla","Remark":"first"},{"Status":"Pending","Approver":"Hla","Remark":"later"}]');
    expect([LeaveApproveDetailHelper.getApproverBy(decided), LeaveApproveDetailHelper.decidedRemark(decided)]).toEqual(['Approved By Hla', 'later']);
    // The first record has no name, so the text ends in a space and the empty name matches no
    // record, giving "" and not "x". An empty list returns before `getApproverBy`, which needs at
    // least one record.
    const pending = chain('[{"Status":"Pending"},{"Status":"Pending","Approver":"Ba","Remark":"x"}]');
    expect([LeaveApproveDetailHelper.getApproverBy(pending), LeaveApproveDetailHelper.decidedRemark(pending), LeaveApproveDetailHelper.decidedRemark([])]).toEqual(['Pending By ', '', '']);
  });
});
