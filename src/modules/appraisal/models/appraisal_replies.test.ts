/*
 * Feeds hand-written replies to the appraisal readers and checks what they refuse, what they keep
 * as null and what the models write back. Small builders make a valid record, and each case spoils
 * or extends one part of it. The refusals come first, then reading, then writing with a round trip
 * through JSON text, and last the three possible photo results. No server or session is needed, as
 * the readers take plain text.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../../../lib/json/reply';
import { AppraisalAssignmentDetailModelList, KpiReviewGroup } from './appraisal_assignment_model';
import { readAssignmentPage, readDepartments, readDetail, readGroupScore, readLevels, readMessage, readPhoto } from './appraisal_replies';

/**
 * `extra` is spread last, so it replaces a valid value: `row({ DepartmentID: '3' })` differs from
 * a good page only in that one type.
 */
const row = (extra: object = {}) => JSON.stringify({ data: [{ AssignIDval: 'KA1', val: 'VA1', DepartmentID: 3, LoginUserIsReviewer: true, ...extra }] });
/**
 * Gives an object and not text, so a case can put two of them into one "data" list.
 */
const detail = (extra: object = {}) => ({ val: 'VA1', AssignIDval: 'KA1', ReviewLevel: 2, ...extra });

describe('the appraisal reply readers', () => {
  // Each read is wrapped in a function, so it throws inside the assertion and not while the table
  // is built. The level case is written as literal text because `JSON.stringify` would turn 2.0
  // into 2 and lose the decimal point the reader looks for.
  it.each<{ name: string; read: () => unknown }>([
    { name: 'a string "DepartmentID" fails the page', read: () => readAssignmentPage(row({ DepartmentID: '3' })) },
    { name: 'a number for a flag fails the page', read: () => readAssignmentPage(row({ LoginUserIsReviewer: 1 })) },
    { name: 'a page without "data"', read: () => readAssignmentPage('{"TotalRecord":0}') },
    { name: 'the client\'s "false"', read: () => readAssignmentPage('false') },
    { name: 'a server error description', read: () => readDetail('The assignment is overdue.') },
    { name: 'a detail reply of two records', read: () => readDetail(JSON.stringify({ data: [detail(), detail()] })) },
    { name: 'a detail reply of none', read: () => readDetail('{"data":[]}') },
    { name: 'a double for a level', read: () => readLevels('{"data":[1,2.0]}') },
    { name: 'a score reply without a score', read: () => readGroupScore('{"data":[]}') },
    { name: 'a fraction for an answer', read: () => readDetail(JSON.stringify({ data: [detail({ KpiReviewGroup: [{ KpiReviewGroupItem: [{ Answer: 2.5 }] }] })] })) },
    { name: 'a save reply without its message', read: () => readMessage('{"data":null}') },
    { name: 'departments without a "data" object', read: () => readDepartments('{"data":[]}') },
  ])('refuses $name', ({ read }) => {
    // Naming the class matters: a TypeError or SyntaxError leaking out of a reader would fail the
    // test.
    expect(read).toThrow(ReplyError);
  });

  it('keeps absent lists null, reads both copies of the bounds and opens every group', () => {
    const read = readDetail(JSON.stringify({ data: [detail({ KpiReviewGroup: [{ GroupIDval: 'G', MinRating: 0, MaxRating: 5 }] })] }));
    expect(read.comment).toBeNull();
    const [group] = read.kpiReviewGroup ?? [];
    // The item list is null and not empty because its key is absent, and the group is expanded
    // although the reply says nothing about it.
    expect([group.kpiReviewGroupItem, group.minRatingValue, group.maxRatingValue, group.isExpanded, group.score]).toEqual([null, 0, 5, true, null]);
    expect(readDetail(JSON.stringify({ data: [detail()] })).kpiReviewGroup).toBeNull();
  });

  it('writes the keys it read, the bounds once each, and leaves out null lists and the screen fields', () => {
    // The cast lets a plain object stand in for decoded JSON. Both bounds are null to show that
    // their keys are still written.
    const group = KpiReviewGroup.fromJson({ GroupIDval: 'G', MaxRating: null, MinRating: null } as never);
    // The array comparison also fixes the key order.
    expect(Object.keys(group.toJson())).toEqual(['GroupIDval', 'KpiGroupName', 'MaxRating', 'MinRating', 'CalculatedBy', 'AppraisalPercent', 'KpiDueDate']);
    const written = readDetail(JSON.stringify({ data: [detail({ Comment: [{ Commenterval: 'VE1' }] })] })).toJson();
    expect(Object.keys(written)).not.toContain('KpiReviewGroup');
    // Absent text fields come back as explicit nulls, unlike absent lists, whose keys are dropped.
    expect(written.Comment).toEqual([{ Commenterval: 'VE1', Commenter: null, Comment: null, LabelId: null, LabelName: null }]);
    expect(read(written).comment?.[0].commenterval).toBe('VE1');
  });

  // Null means the employee has no photo and undefined means the reply failed. An empty text
  // counts as no photo, while a number counts as a failure.
  it.each([
    { reply: '{"data":"AAAA"}', photo: 'AAAA' },
    { reply: '{"data":null}', photo: null },
    { reply: '{"data":""}', photo: null },
    { reply: 'false', photo: undefined },
    { reply: '', photo: undefined },
    { reply: '{"data":7}', photo: undefined },
  ])('reads the photo of $reply as $photo', ({ reply, photo }) => {
    expect(readPhoto(reply)).toBe(photo);
  });
});

/**
 * Goes through JSON text, so the written record must survive encoding and decoding as well as
 * reading.
 */
function read(json: unknown) {
  return AppraisalAssignmentDetailModelList.fromJson(decodeObject(encodeJson(json)));
}
