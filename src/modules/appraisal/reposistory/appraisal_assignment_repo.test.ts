/*
 * Runs the repository against the demo server and passes its replies to the real readers, so
 * request bodies, server behaviour and parsing are checked together. The session records the
 * requests, which lets a test compare the exact text that was sent. Reading calls are covered
 * first, then saves followed by a fresh read, then refusals, which arrive as ordinary reply text
 * and not as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import { appraisalMessages } from '../../../../server/fixtures/appraisal';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { readAssignmentPage, readDepartments, readDetail, readGroupScore, readLevels, readMessage } from '../models/appraisal_replies';
import { AppraisalAssignmentReposistoryImpl, type AssignmentQuery } from './appraisal_assignment_repo';

const session = demoSessionPerTest({ scenario: 'appraisal-both', token: 'demo-token-employee' });
const repo = () => new AppraisalAssignmentReposistoryImpl(new ApiService());
/**
 * Returns the bodies as raw text, so a changed key order or number format shows up in the
 * comparison.
 */
const rawBody = (path: string) => session.requestsTo(path).map((request) => request.body);

const noFilter: AssignmentQuery = { employee: '', department: '', assignment: '', startDate: '', endDate: '', filteroverDueDate: false };

describe('AppraisalAssignmentReposistoryImpl against the demo server', () => {
  it('sends the list body in the server key order and reads a page of 20', async () => {
    const rows = readAssignmentPage(await repo().getAppraisalAssignmentList(noFilter, 1));
    expect(rawBody('api/KpiAssignment/GetMoreKpiAssignment')).toEqual([
      '{"employee":"","department":"","assignment":"","startDate":"","endDate":"","filteroverDueDate":false,"CurRow":1,"LimitRow":20}',
    ]);
    expect(rows).toHaveLength(20);
    // Assignment 1 is due yesterday and left out unless overdue ones are asked for.
    expect(rows[0].assignIDval).toBe('KA0002');
    expect(rows[0].loginUserIsReviewer).toBe(true);
  });

  // Each case names only the values it changes; the rest come from `noFilter`.
  it.each<{ name: string; query: Partial<AssignmentQuery>; check: (rows: ReturnType<typeof readAssignmentPage>) => void }>([
    { name: 'departments 3 and 7', query: { department: '3,7' }, check: (rows) => expect(new Set(rows.map((r) => r.departmentID))).toEqual(new Set([3, 7])) },
    { name: 'an employee name', query: { employee: 'thida 0002' }, check: (rows) => expect(rows.map((r) => r.assignIDval)).toEqual(['KA0002']) },
    { name: 'overdue ones included', query: { filteroverDueDate: true }, check: (rows) => expect(rows[0].assignIDval).toBe('KA0001') },
  ])('filters by $name', async ({ query, check }) => {
    check(readAssignmentPage(await repo().getAppraisalAssignmentList({ ...noFilter, ...query }, 1)));
  });

  it('reads the departments of the filter under "data"', async () => {
    const departments = readDepartments(await repo().getMobileFilter());
    expect(departments.map((d) => d.departmentID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(session.requestsTo('api/employeelistreport/GetMobileFilter')[0].method).toBe('GET');
  });

  it('reads a detail by level, its levels and a group score', async () => {
    const detail = readDetail(await repo().getAppraisalDetailByLevel('KA0003', 'VA0003', 2));
    expect(detail.reviewLevel).toBe(2);
    // The last group has an empty item list, not a null one: a null list would give undefined here
    // in place of 0.
    expect(detail.kpiReviewGroup?.map((g) => [g.groupIDval, g.minRating, g.maxRating, g.kpiReviewGroupItem?.length])).toEqual([
      ['KG01', 1, 5, 3],
      ['KG02', 0, 5, 2],
      ['KG03', 1, 5, 0],
    ]);
    // An answer of 0 and a missing answer stay distinct after reading.
    expect(detail.kpiReviewGroup?.[0].kpiReviewGroupItem?.map((i) => i.answer)).toEqual([0, 3, null]);
    expect(readLevels(await repo().getReviewerLevelLists('KA0003', 'VA0003'))).toEqual([1, 2, 3]);
    const score = readGroupScore(await repo().getKpiGroupItemTotalScore('KA0003', 'KG01', 'VA0003', 2));
    // The group's answers are 0, 3 and null with a minimum of 1. The two unscored items count as 1
    // each, so the total is 1 + 3 + 1 = 5 and the average is 5 / 3, given as 1.67.
    expect([score.totalScore, score.averageScore]).toEqual([5, 1.67]);
    expect(rawBody('api/kpigroupItem/GetKpiGroupItemTotalScore')).toEqual(['{"AssignIDval":"KA0003","GroupIDval":"KG01","val":"VA0003","ViewByLevel":2}']);
  });

  it('saves a comment and the item rates, a missing label sent as the empty text', async () => {
    // The last item's 0 is accepted in its group, while the same 0 is refused for a KG01 item in
    // the refusal cases below.
    const items = [
      ['KG01', 'KI011', 'Accuracy of work', 1],
      ['KG01', 'KI012', 'Meets deadlines', 3],
      ['KG01', 'KI013', 'Follows procedures', 1],
      ['KG02', 'KI021', 'Helps colleagues', 2],
      ['KG02', 'KI022', 'Shares knowledge', 0],
    ].map(([GroupIDval, ItemIDval, KpiItemName, Answer]) => ({ GroupIDval, ItemIDval, KpiItemName, Answer }) as never);
    expect(readMessage(await repo().saveKpiAssignComment('KA0004', 'VA0004', 'Well done'))).toBe(appraisalMessages.comment);
    expect(readMessage(await repo().saveKpiGroupItemReviewRate('KA0004', 'VA0004', items, 'LBL-601'))).toBe(appraisalMessages.score);
    // The label was left out of the call, yet its key is still sent.
    expect(rawBody('api/KpiAssignComment/SaveKpiAssignComment')).toEqual(['{"AssignIDval":"KA0004","val":"VA0004","Comment":"Well done","LabelId":""}']);
    // Pins the start of the body, all four keys of the first item and the label at the end; the
    // items between are matched loosely.
    expect(rawBody('api/kpigroupItem/SaveKpiGroupItemReviewRate')[0]).toMatch(
      /^\{"AssignIDval":"KA0004","val":"VA0004","KpiReviewGroupItem":\[\{"GroupIDval":"KG01","ItemIDval":"KI011","KpiItemName":"Accuracy of work","Answer":1\},.*\],"LabelId":"LBL-601"\}$/,
    );
    // Must follow both saves, since it checks that the server kept them.
    const saved = readDetail(await repo().getAppraisalDetailByLevel('KA0004', 'VA0004', 2));
    expect(saved.labelName).toBe('Exceeds expectations');
    // The new comment is looked for at the end of the list, after those already there.
    expect(saved.comment?.at(-1)?.comment).toBe('Well done');
  });

  it.each([
    { name: 'an unscored item', answer: 0, refused: /outside 1 to 5/ },
    { name: 'above the maximum', answer: 6, refused: /outside 1 to 5/ },
  ])('the server refuses a rate save with $name', async ({ answer, refused }) => {
    // Only one item is sent, so the refusal can come only from its answer: 0 is below the group's
    // minimum of 1, and 6 is above its maximum of 5.
    const reply = await repo().saveKpiGroupItemReviewRate('KA0004', 'VA0004', [{ GroupIDval: 'KG01', ItemIDval: 'KI011', KpiItemName: 'Accuracy of work', Answer: answer }]);
    expect(reply).toMatch(refused);
  });

  it('refuses saves of an overdue assignment', async () => {
    // The promise resolves with the refusal as plain text, so a caller must pass the reply through
    // a reader to notice the failure.
    expect(await repo().saveKpiAssignComment('KA0001', 'VA0001', 'Late')).toBe('The assignment is overdue.');
  });
});
