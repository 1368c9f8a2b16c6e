import { tr } from '../../../i18n/i18n';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { CheckDeductModel } from '../../../models/check_deduct_model';

export type OutcomeKind = 'data' | 'error' | 'warning';
type Outcome = readonly [OutcomeKind, string];
/** How a save's "status" reads: a translation key, `message` for the server's own text (or `emptyMessageKey` without one). */
export type OutcomeTable = Readonly<Record<string, Outcome>>;

/** A table and what a status outside it shows: the status text itself (`null`) or a translation key. */
export interface OutcomeRules {
  table: OutcomeTable;
  unknown: string | null;
  emptyMessageKey?: string;
}

export const approveOutcomes: OutcomeTable = {
  '0': ['error', 'approveFail'],
  '1': ['data', 'approveSuccess'],
  '2': ['error', 'notAllowLeave'],
  '3': ['error', 'This record is already Approved.'],
  '4': ['warning', 'message'],
  '5': ['warning', 'notificationMail'],
  '6': ['warning', 'lockApproveDate'],
  '7': ['error', 'You cannot approve full day for LeaveCount 0.5.'],
};

export const rejectOutcomes: OutcomeTable = {
  '0': ['error', 'rejectFail'],
  '1': ['data', 'rejectSuccess'],
  '2': ['error', 'notAllowReject'],
  '3': ['error', 'This record is already Rejected'],
  '4': ['warning', 'message'],
  '5': ['warning', 'notificationMail'],
  '6': ['warning', 'lockRejectDate'],
  '7': ['error', 'rejectFail'],
};

/** The direct approval of one row from the list. */
export const singleApproveOutcomes: OutcomeTable = {
  ...approveOutcomes,
  '3': ['error', 'This record is already Approved'],
  '4': ['error', 'message'],
  '5': ['error', 'notificationMail'],
  '6': ['error', 'lockApproveDate'],
};

/** The approval from the detail page. */
export const detailApproveOutcomes: OutcomeTable = {
  ...approveOutcomes,
  '3': ['error', 'This record is already Approved'],
  '4': ['warning', 'leaveBalance'],
  '7': ['warning', 'You cannot approve full day for LeaveCount 0.5.'],
};

/** The rejection from the detail page. */
export const detailRejectOutcomes: OutcomeTable = rejectOutcomes;

/** The save reply's "status" and "message" as texts; a reply without a "status" is a failure. */
export function readSave(reply: string): { status: string; message: string } {
  const r = decodeObject(reply);
  const status = r.text('status');
  if (status === null) throw new ReplyError('The save reply has no "status"');
  return { status, message: r.text('message') ?? 'null' };
}

/** What a save's reply shows, by the rules of the action. */
export function saveOutcome({ table, unknown, emptyMessageKey }: OutcomeRules, status: string, message: string): { kind: OutcomeKind; text: string } {
  const outcome = table[status];
  if (!outcome) return { kind: 'error', text: unknown === null ? status : tr(unknown) };
  const [kind, key] = outcome;
  if (key !== 'message') return { kind, text: tr(key) };
  const empty = message === '' || message === 'null';
  return { kind, text: empty && emptyMessageKey ? tr(emptyMessageKey) : message };
}

/** The deduction check's answer: its dates (empty when none needs a review), or the text it gave instead. */
export function readDeductReply(reply: string): { rows: CheckDeductModel[] } | { text: string } {
  const r = decodeObject(reply);
  const data = r.raw('data');
  if (typeof data === 'string') return { text: data };
  const rows = r.objList('data');
  if (rows === null) throw new ReplyError('The deduction check reply has no "data" list');
  return { rows: rows.map((row) => CheckDeductModel.fromJson(row)) };
}
