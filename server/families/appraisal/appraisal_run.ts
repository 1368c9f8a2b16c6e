import { format } from 'date-fns';
import type { JsonReader } from '../../../src/lib/json/reply';
import { BadRequest } from '../../body_schema';
import {
  appraisalAssignments,
  defaultAppraisalRole,
  kpiGroups,
  startComments,
  type AppraisalAssignmentRow,
  type AppraisalCommentRow,
  type AppraisalRole,
} from '../../fixtures/appraisal';
import { runSlot, type DemoState } from '../../state';

/** What a run of the appraisal family keeps: the assignments of the day it started, answers and labels by level, comments. */
export interface AppraisalRun {
  today: string;
  assignments: AppraisalAssignmentRow[];
  /** Answers by assignment and level, then by item. */
  answers: Map<string, Map<string, number | null>>;
  /** The review label by assignment and level. */
  labels: Map<string, string>;
  comments: Map<string, AppraisalCommentRow[]>;
}

export const appraisalRun = runSlot<AppraisalRun>('appraisal', () => {
  const now = new Date();
  return { today: format(now, 'yyyy-MM-dd'), assignments: appraisalAssignments(now), answers: new Map(), labels: new Map(), comments: new Map() };
});

export const roleOf = (state: DemoState): AppraisalRole => state.scenario.data.appraisal ?? defaultAppraisalRole;

/** Refuses a body whose members are not exactly `keys`, in that order. */
export function inKeyOrder(body: JsonReader, keys: readonly string[]): void {
  const sent = body.keys();
  if (sent.join(',') !== keys.join(',')) throw new BadRequest(`The body's members are ${sent.join(', ')}; expected ${keys.join(', ')}.`);
}

/** The assignment of a request's "AssignIDval" and "val"; a 400 for any other pair. */
export function assignmentOf(run: AppraisalRun, assignIDval: string, val: string): AppraisalAssignmentRow {
  const found = run.assignments.find((row) => row.AssignIDval === assignIDval && row.val === val);
  if (!found) throw new BadRequest(`No assignment ${assignIDval} of employee ${val}.`);
  return found;
}

export const isOverdue = (run: AppraisalRun, row: AppraisalAssignmentRow) => row.EndDate.slice(0, 10) < run.today;

/** The answers of an assignment at a level, as the run has them. */
export function answersAt(run: AppraisalRun, assignIDval: string, level: number): Map<string, number | null> {
  const key = `${assignIDval}/${level}`;
  let answers = run.answers.get(key);
  if (!answers) {
    answers = new Map(kpiGroups.flatMap((group) => group.items.map((item) => [item.ItemIDval, item.answer] as const)));
    run.answers.set(key, answers);
  }
  return answers;
}

export function commentsOf(run: AppraisalRun, assignIDval: string): AppraisalCommentRow[] {
  let comments = run.comments.get(assignIDval);
  if (!comments) {
    comments = startComments(assignIDval);
    run.comments.set(assignIDval, comments);
  }
  return comments;
}
