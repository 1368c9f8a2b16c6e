/*
 * Checks the rules that decide what a user may see, score and send on the detail screen, as plain
 * functions without rendering anything. Small builders make a detail for a reviewer, a pure
 * commenter or a user who is neither, and each case overrides only the fields it is about. Level
 * changes are tested on top of the access from a first load, the order in which the screen calls
 * them. The last suite covers the user's own comment and the score list of a save.
 */
import { describe, expect, it } from 'vitest';
import { AppraisalAssignmentDetailModelList, Comment, KpiReviewGroup, KpiReviewGroupItem, type AppraisalDetailFields } from '../../models/appraisal_assignment_model';
import { afterFirstLoad, afterLevelChange, isOverdue, itemScores, kpiPeriod, levelEnabled, ownComment, startAccess, type DetailAccess } from './detail_access';

/**
 * Months count from 0, so this is 27 December 2026. The afternoon hour matters: a due date at
 * midnight of the same day must still count as open.
 */
const today = new Date(2026, 11, 27, 15, 30);
/**
 * By default a level-2 reviewer whose assignment is due on `today`. The overrides are spread last,
 * so they win over these values.
 */
const detail = (fields: Partial<AppraisalDetailFields> = {}) =>
  new AppraisalAssignmentDetailModelList({
    val: 'VA1', assignIDval: 'KA1', employeeName: null, photo: null, designation: null, department: null, company: null, kpiAssignName: null,
    comment: null, reviewer: null, reviewLevel: 2, loginUserReviewLevel: 2, loginUserIsReviewer: true, loginuserIsCommenter: false,
    kpiFromDate: '2026-10-01T00:00:00', kpiToDate: '2026-12-31T00:00:00', kpiDueDate: '2026-12-27T00:00:00', kpiReviewGroup: null, labelId: null, labelName: null,
    ...fields,
  });
const reviewer = (level: number, fields: Partial<AppraisalDetailFields> = {}) => detail({ loginUserReviewLevel: level, ...fields });
/**
 * Level 0 stands for having no review level of one's own, which matters in the overdue case below.
 */
const commenter = (fields: Partial<AppraisalDetailFields> = {}) => detail({ loginUserIsReviewer: false, loginuserIsCommenter: true, loginUserReviewLevel: 0, ...fields });
const neither = (level: number) => detail({ loginUserIsReviewer: false, loginuserIsCommenter: false, loginUserReviewLevel: level });

describe('overdue', () => {
  // Due dates come with or without a time part, and both forms must work. Only the 26th lies
  // before the start of the 27th; a missing date is never overdue.
  it.each([
    { due: '2026-12-26T00:00:00', overdue: true },
    { due: '2026-12-27T00:00:00', overdue: false },
    { due: '2026-12-28', overdue: false },
    { due: null, overdue: false },
  ])('due $due: overdue $overdue', ({ due, overdue }) => {
    expect(isOverdue(detail({ kpiDueDate: due }), today)).toBe(overdue);
  });

  it('writes the period as yyyy/MM/dd, a missing date empty', () => {
    expect(kpiPeriod(detail())).toBe('2026/10/01 - 2026/12/31');
    // The separator stays even when a date is missing, hence the leading space in the expected
    // text.
    expect(kpiPeriod(detail({ kpiFromDate: null }))).toBe(' - 2026/12/31');
  });
});

/**
 * Shortens the names for the tables and leaves out `levelChosen`, which these cases therefore do
 * not check.
 */
const flags = (a: DetailAccess) => ({ level: a.viewedLevel, readOnly: a.readOnly, locked: a.scoresLocked, buttons: a.buttonsShown, reviewerLabel: a.reviewerLabelShown, commenterLabel: a.commenterLabelShown });

describe('access after the first load', () => {
  // An overdue user of level 0 sees the detail's review level, here 3, in place of 0. A pure
  // commenter who is not overdue starts with no level viewed at all.
  it.each([
    { name: 'a reviewer due today', d: reviewer(2), out: { level: 2, readOnly: false, locked: false, buttons: true, reviewerLabel: true, commenterLabel: false } },
    { name: 'a reviewer due yesterday', d: reviewer(2, { kpiDueDate: '2026-12-26' }), out: { level: 2, readOnly: true, locked: true, buttons: false, reviewerLabel: true, commenterLabel: false } },
    { name: 'an overdue user of level 0', d: commenter({ kpiDueDate: '2026-12-26', reviewLevel: 3 }), out: { level: 3, readOnly: true, locked: true, buttons: false, reviewerLabel: false, commenterLabel: true } },
    { name: 'a pure commenter', d: commenter(), out: { level: null, readOnly: false, locked: true, buttons: true, reviewerLabel: false, commenterLabel: true } },
    { name: 'a user who is neither', d: neither(1), out: { level: 1, readOnly: false, locked: false, buttons: true, reviewerLabel: true, commenterLabel: false } },
  ])('$name', ({ d, out }) => {
    expect(flags(afterFirstLoad(d, today))).toEqual(out);
  });
});

describe('access after a level change', () => {
  // Scores open only at the reviewer's own level, and only before the due date has passed. A pure
  // commenter keeps the buttons at any level, since the comment can still be saved, and now sees
  // both labels.
  it.each([
    { name: 'a level-2 reviewer viewing level 1', d: reviewer(2), chosen: 1, out: { locked: true, buttons: false, reviewerLabel: true, commenterLabel: false } },
    { name: 'a level-2 reviewer back at level 2', d: reviewer(2), chosen: 2, out: { locked: false, buttons: true, reviewerLabel: true, commenterLabel: false } },
    { name: 'a pure commenter at any level', d: commenter(), chosen: 3, out: { locked: true, buttons: true, reviewerLabel: true, commenterLabel: true } },
    { name: 'an overdue reviewer at his level', d: reviewer(2, { kpiDueDate: '2026-12-01' }), chosen: 2, out: { locked: true, buttons: false, reviewerLabel: true, commenterLabel: false } },
  ])('$name', ({ d, chosen, out }) => {
    // The access from a first load is passed in as the earlier state. `readOnly` is taken out
    // unused, so it is not compared, and the level is checked on its own below.
    const { level, readOnly: _readOnly, ...rest } = flags(afterLevelChange(d, chosen, today, afterFirstLoad(d, today)));
    expect(level).toBe(chosen);
    expect(rest).toEqual(out);
  });
});

describe('level enablement', () => {
  // Builds the state after a choice directly, since `levelEnabled` reads only `levelChosen` and
  // the viewed level from it.
  const chosenAt = (level: number): DetailAccess => ({ ...startAccess, viewedLevel: level, levelChosen: true });
  // A reviewer gets levels up to his own. For a user who is neither, the answer after a choice is
  // the same for all levels: own level 1 against viewed level 3 disables all three, while 2
  // against 1 enables them.
  it.each([
    { name: 'a level-2 reviewer', d: reviewer(2), access: startAccess, enabled: [true, true, false] },
    { name: 'a pure commenter', d: commenter(), access: chosenAt(3), enabled: [true, true, true] },
    { name: 'neither, before choosing', d: neither(1), access: startAccess, enabled: [true, true, true] },
    { name: 'neither of level 2 after choosing 1', d: neither(2), access: chosenAt(1), enabled: [true, true, true] },
    { name: 'neither of level 1 after choosing 3', d: neither(1), access: chosenAt(3), enabled: [false, false, false] },
  ])('$name: levels 1 to 3 enabled $enabled', ({ d, access, enabled }) => {
    expect([1, 2, 3].map((level) => levelEnabled(level, d, access))).toEqual(enabled);
  });
});

describe('what the screen reads and sends', () => {
  it('finds the own comment by the login value; no comments change nothing', () => {
    // The own comment stands second, so taking the first entry would fail. Its null text and label
    // name must come out as empty strings.
    const comments = [new Comment('VE2', 'b', 'Other', 'L1', 'One'), new Comment('VE1', 'a', null, 'L2', null)];
    expect(ownComment(detail({ comment: comments }), 'VE1')).toEqual({ text: '', labelId: 'L2', labelName: '' });
    // Comments without one by this user give empty texts, but an empty list gives undefined, which
    // tells the screen to leave its fields alone.
    expect(ownComment(detail({ comment: comments }), 'VE9')).toEqual({ text: '', labelId: '', labelName: '' });
    expect(ownComment(detail({ comment: [] }), 'VE1')).toBeUndefined();
  });

  it('sends every item once, an unscored one at its minimum', () => {
    // Item ids are the group id plus the position, such as A0 and A1, so the expected list also
    // shows the order across groups.
    const group = (id: string, min: number, answers: (number | null)[]) =>
      new KpiReviewGroup(id, id, 5, min, null, null, null, answers.map((a, i) => new KpiReviewGroupItem(id, `${id}${i}`, `Item ${i}`, a)));
    // In group A both 0 and null become the minimum 1. In group B the minimum is 0, so the
    // unscored item is sent as 0.
    expect(itemScores([group('A', 1, [0, 3, null]), group('B', 0, [0])]).map((s) => [s.ItemIDval, s.Answer])).toEqual([
      ['A0', 1],
      ['A1', 3],
      ['A2', 1],
      ['B0', 0],
    ]);
  });
});
