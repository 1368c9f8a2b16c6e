/*
 * Shows one appraisal assignment as seen from a review level, computes its group scores, and
 * stores ratings and comments. Each route checks the body and its member order, then finds the
 * assignment in the run's shared appraisal data, and only then reads or writes. Ratings and labels
 * are kept per assignment and level, comments per assignment, so what a save stores appears in
 * later detail and score replies. Bad input is raised as BadRequest from the helpers, which lets
 * the handlers use their results unchecked.
 */
import { JsonNumber, type JsonReader } from '../../../src/lib/json/reply';
import { formatDouble } from '../../../src/lib/json/format_double';
import { jsonReply, type Family, type SignedInRequest } from '../../api';
import { BadRequest, readFields } from '../../body_schema';
import { appraisalMessages, kpiGroups, reviewLevels, type AppraisalAssignmentRow } from '../../fixtures/appraisal';
import { employees } from '../../fixtures/employees';
import { labelsOf } from '../../fixtures/labels';
import type { DemoState } from '../../state';
import { answersAt, appraisalRun, assignmentOf, commentsOf, inKeyOrder, isOverdue, roleOf, type AppraisalRun } from './appraisal_run';

const paths = {
  reviewerLevels: 'api/KpiAssignment/GetReviewerLevelLists',
  detailByLevel: 'api/KpiAssignment/GetAppraisalDetailByLevel',
  groupTotalScore: 'api/kpigroupItem/GetKpiGroupItemTotalScore',
  saveReviewRate: 'api/kpigroupItem/SaveKpiGroupItemReviewRate',
  saveComment: 'api/KpiAssignComment/SaveKpiAssignComment',
} as const;

/**
 * Wraps a score so that its JSON text comes from formatDouble instead of the default number
 * printing.
 */
const double = (n: number) => new JsonNumber(formatDouble(n), true);

/** The name of an appraisal label, the empty text for none. */
const labelName = (labelId: string) => labelsOf(6).find((label) => label.LabelId === labelId)?.LabelName ?? '';

/** Reads a body whose members must come in the order of the schema. */
function orderedBody<S extends Record<string, 'str' | 'int' | 'positive'>>(request: SignedInRequest, schema: S) {
  // Order is checked on the raw JSON, before the members are read by name. The schema literal is
  // therefore the contract: reordering its keys changes which bodies are accepted.
  const body = request.json();
  inKeyOrder(body, Object.keys(schema));
  return request.body(schema);
}

/** The level asked for; 0, asked by a user who reviews at no level, is the first one. */
function levelOf(viewByLevel: number): (typeof reviewLevels)[number] {
  // Only 0 is mapped to the first level; another number must equal a listed level or the request
  // is refused.
  const level = viewByLevel === 0 ? reviewLevels[0] : reviewLevels.find((candidate) => candidate.level === viewByLevel);
  if (!level) throw new BadRequest(`"ViewByLevel" ${viewByLevel} is not a review level.`);
  return level;
}

/**
 * Throws for an unknown id, so callers never handle a missing group.
 */
function groupOf(groupIDval: string) {
  const group = kpiGroups.find((candidate) => candidate.GroupIDval === groupIDval);
  if (!group) throw new BadRequest(`No KPI group ${groupIDval}.`);
  return group;
}

function detailRecord(state: DemoState, run: AppraisalRun, row: AppraisalAssignmentRow, viewByLevel: number) {
  // The role describes the user and does not depend on the level being viewed; the record carries
  // both.
  const role = roleOf(state);
  // From here on the resolved level is used, so a request for 0 reads the answers and label stored
  // under the first level's number.
  const { reviewer, level } = levelOf(viewByLevel);
  const answers = answersAt(run, row.AssignIDval, level);
  // The key has the same "assignment/level" form that the rate save writes; changing one side
  // alone would lose the label. Without a stored label both label members become empty texts.
  const label = run.labels.get(`${row.AssignIDval}/${level}`);
  return {
    val: row.val,
    AssignIDval: row.AssignIDval,
    EmployeeName: row.EmployeeName,
    Photo: null,
    Designation: row.DesignationName,
    Department: row.DepartmentName,
    Company: row.Company,
    KpiAssignName: row.AssignmentName,
    Comment: commentsOf(run, row.AssignIDval),
    Reviewer: reviewer,
    ReviewLevel: level,
    LoginUserReviewLevel: role.level,
    LoginUserIsReviewer: role.reviewer,
    LoginuserIsCommenter: role.commenter,
    KpiFromDate: row.StartDate,
    KpiToDate: row.EndDate,
    KpiDueDate: row.EndDate,
    KpiReviewGroup: kpiGroups.map((group) => ({
      GroupIDval: group.GroupIDval,
      KpiGroupName: group.KpiGroupName,
      MaxRating: group.MaxRating,
      MinRating: group.MinRating,
      CalculatedBy: group.CalculatedBy,
      AppraisalPercent: group.AppraisalPercent,
      KpiDueDate: row.EndDate,
      KpiReviewGroupItem: group.items.map((item) => {
        const answer = answers.get(item.ItemIDval);
        const shown = { GroupIDval: group.GroupIDval, ItemIDval: item.ItemIDval, KpiItemName: item.KpiItemName };
        // An unanswered item leaves "Answer" out altogether instead of sending null. An answer of
        // 0 is still shown, since only null and undefined are tested.
        return answer === null || answer === undefined ? shown : { ...shown, Answer: answer };
      }),
    })),
    LabelId: label ?? '',
    LabelName: labelName(label ?? ''),
  };
}

function groupScore(run: AppraisalRun, assignIDval: string, groupIDval: string, viewByLevel: number) {
  const group = groupOf(groupIDval);
  const answers = answersAt(run, assignIDval, viewByLevel);
  // An item without an answer, or with 0, counts as the group's lowest rating. With MinRating 1
  // and three items answered 4, nothing and 5, the total is 4 + 1 + 5 = 10.
  const total = group.items.reduce((sum, item) => sum + (answers.get(item.ItemIDval) || group.MinRating), 0);
  // Rounds to two decimals: 10 / 3 becomes 333.33, then 333, then 3.33. A group without items
  // gives 0 instead of a division by zero.
  const average = group.items.length === 0 ? 0 : Math.round((total / group.items.length) * 100) / 100;
  return { AverageScore: double(average), TotalScore: double(total), AppraisalPercent: String(group.AppraisalPercent) };
}

/**
 * The order in which each item's members must arrive, checked before they are read.
 */
const itemKeys = ['GroupIDval', 'ItemIDval', 'KpiItemName', 'Answer'];
const itemSchema = { GroupIDval: 'str', ItemIDval: 'str', KpiItemName: 'str', Answer: 'int' } as const;

/** The answers of a save, every item of every group once, each within its group's bounds. */
function savedAnswers(items: JsonReader[]): Map<string, number> {
  const answers = new Map<string, number>();
  for (const reader of items) {
    inKeyOrder(reader, itemKeys);
    const item = readFields(reader, itemSchema);
    const group = groupOf(item.GroupIDval);
    // The item must belong to the group named beside it, because that group's bounds are applied
    // to its answer below.
    if (!group.items.some((known) => known.ItemIDval === item.ItemIDval)) throw new BadRequest(`No item ${item.ItemIDval} in ${item.GroupIDval}.`);
    // Must run before the set below, which would silently overwrite the first answer. Ids are
    // compared without their group, so they have to be unique across all groups.
    if (answers.has(item.ItemIDval)) throw new BadRequest(`Item ${item.ItemIDval} is sent twice.`);
    // Both bounds are allowed values.
    if (item.Answer < group.MinRating || item.Answer > group.MaxRating) {
      throw new BadRequest(`Item ${item.ItemIDval} has ${item.Answer}, outside ${group.MinRating} to ${group.MaxRating}.`);
    }
    answers.set(item.ItemIDval, item.Answer);
  }
  const expected = kpiGroups.reduce((count, group) => count + group.items.length, 0);
  // The answers counted are known and distinct by now, so an equal count means that none is
  // missing: groups of 3 and 2 items need 5 answers, and 4 are refused.
  if (answers.size !== expected) throw new BadRequest(`${answers.size} items are sent, not ${expected}.`);
  return answers;
}

/**
 * Used by the two saves; the reading routes call assignmentOf directly, so an overdue assignment
 * can still be viewed.
 */
function openAssignment(run: AppraisalRun, assignIDval: string, val: string): AppraisalAssignmentRow {
  const row = assignmentOf(run, assignIDval, val);
  if (isOverdue(run, row)) throw new BadRequest('The assignment is overdue.');
  return row;
}

/** One assignment by level: its levels, detail and group scores, and the saves of review rates and comments. */
export const appraisalDetailFamily: Family = {
  name: 'appraisal-detail',
  register(routes, { state }) {
    routes.signedIn('POST', paths.reviewerLevels, (request) => {
      const body = orderedBody(request, { AssignIDval: 'str', val: 'str' });
      // Called for its check alone, as the levels returned are the same for every assignment.
      assignmentOf(state.slot(appraisalRun), body.AssignIDval, body.val);
      return jsonReply(200, { data: reviewLevels.map((level) => level.level) });
    });

    routes.signedIn('POST', paths.detailByLevel, (request) => {
      const body = orderedBody(request, { AssignIDval: 'str', val: 'str', ViewByLevel: 'int' });
      const run = state.slot(appraisalRun);
      const row = assignmentOf(run, body.AssignIDval, body.val);
      return jsonReply(200, { data: [detailRecord(state, run, row, body.ViewByLevel)] });
    });

    routes.signedIn('POST', paths.groupTotalScore, (request) => {
      const body = orderedBody(request, { AssignIDval: 'str', GroupIDval: 'str', val: 'str', ViewByLevel: 'int' });
      const run = state.slot(appraisalRun);
      assignmentOf(run, body.AssignIDval, body.val);
      // The result is dropped; the call is there to refuse an unknown level before scoring.
      levelOf(body.ViewByLevel);
      return jsonReply(200, { data: [groupScore(run, body.AssignIDval, body.GroupIDval, body.ViewByLevel)] });
    });

    routes.signedIn('POST', paths.saveReviewRate, (request) => {
      const json = request.json();
      // The item list is not part of the schema below, so the order of all four members is checked
      // here and the list is read separately.
      inKeyOrder(json, ['AssignIDval', 'val', 'KpiReviewGroupItem', 'LabelId']);
      const body = request.body({ AssignIDval: 'str', val: 'str', LabelId: 'str' });
      const items = json.objList('KpiReviewGroupItem');
      if (items === null) throw new BadRequest('"KpiReviewGroupItem" is missing or null.');
      const run = state.slot(appraisalRun);
      openAssignment(run, body.AssignIDval, body.val);
      // The whole list is checked before anything is stored, so a refused save leaves the earlier
      // answers in place.
      const answers = savedAnswers(items);
      const role = roleOf(state);
      // Stored under the user's own level, which the request cannot choose, and replacing that
      // level's answers as a whole. A user who is no reviewer passes the same checks and gets the
      // same reply, but nothing is stored.
      if (role.reviewer) {
        run.answers.set(`${body.AssignIDval}/${role.level}`, answers);
        run.labels.set(`${body.AssignIDval}/${role.level}`, body.LabelId);
      }
      return jsonReply(200, { data: appraisalMessages.score });
    });

    routes.signedIn('POST', paths.saveComment, (request) => {
      const body = orderedBody(request, { AssignIDval: 'str', val: 'str', Comment: 'str', LabelId: 'str' });
      const run = state.slot(appraisalRun);
      openAssignment(run, body.AssignIDval, body.val);
      if (!roleOf(state).commenter) throw new BadRequest('You do not comment on this assignment.');
      const user = employees.find((e) => e.tenant === request.session.tenant && e.employeeCode === request.session.employeeCode);
      const commenterval = user?.valEmpID ?? '';
      // Keeps one comment per commenter: the user's earlier one is dropped and the new one goes to
      // the end, after those of the others.
      const others = commentsOf(run, body.AssignIDval).filter((comment) => comment.Commenterval !== commenterval);
      run.comments.set(body.AssignIDval, [
        ...others,
        { Commenterval: commenterval, Commenter: user?.userName ?? '', Comment: body.Comment, LabelId: body.LabelId, LabelName: labelName(body.LabelId) },
      ]);
      return jsonReply(200, { data: appraisalMessages.comment });
    });
  },
};
