/*
 * Serves a notification inbox held in the run's state: pages of rows, marking one row as read and
 * deleting several at once. The first access to the slot fills the rows from the scenario, and the
 * routes then work on that one list. What a delete answers can be set in advance through
 * setInboxDeleteAnswer, and the ids of each well-formed delete request are recorded for inboxOf to
 * show.
 */
import { jsonReply, textReply, type DemoReply, type Family } from '../../api';
import { inboxRows, inboxSizes, type NotificationRow } from '../../fixtures/notifications';
import { pageOf } from '../../lists';
import { runSlot, type DemoState } from '../../state';
import { BadRequest, readFields } from '../../body_schema';
import { readObject, ReplyError, type JsonValue } from '../../../src/lib/json/reply';

const paths = {
  list: 'api/RetrieveNotificationData/RetrieveActiveNotificationData',
  markRead: 'api/RetrieveNotificationDataWeb/NotiDataOffByIDForWeb',
  delete: 'api/RetrieveNotificationData/DeleteMultiNotificationData',
} as const;

/** What a delete answers: "data" 1 (and the rows go), "data" 0, a text under "data", or a reply that is not JSON. */
export type InboxDeleteAnswer = 'deleted' | 'refused' | 'text' | 'garbage';

/**
 * Only IDVal picks the rows to delete. The other fields are checked for their form and then
 * dropped.
 */
const deleteItemSchema = {
  IDVal: 'str',
  notiName: 'str',
  notiType: 'str',
  NotiDate: 'str',
  type: 'str',
  fpValue: 'int',
  leaveStatus: 'str?',
  attStatus: 'str?',
  leaveStatusForApprove: 'str?',
  attStatusForApprove: 'str?',
  notiStatus: 'str',
  employeeName: 'str?',
  message: 'str?',
  CreatedDate: 'str',
} as const;

/**
 * Checks the form only: "05-Mar-2024" passes, "5-Mar-2024" and "05-mar-2024" do not.
 */
const shortDate = /^\d{2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/;

interface InboxRun {
  rows: NotificationRow[];
  deleteAnswer: InboxDeleteAnswer;
  /** The IDVal lists of the delete requests, in order. */
  deletes: string[][];
}

/**
 * The scenario's own rows come first, then its inboxSize, then a default by user: the employee
 * size for E001 and 0 for others. Because of ??, an inboxSize of 0 is respected and gives an empty
 * inbox.
 */
const inboxRun = runSlot<InboxRun>('notification-inbox', (scenario) => ({
  rows: scenario.data.inbox ? [...scenario.data.inbox] : inboxRows(scenario.data.inboxSize ?? (scenario.user.employeeCode === 'E001' ? inboxSizes.employee : 0)),
  deleteAnswer: 'deleted',
  deletes: [],
}));

/** Steers what the run's deletes answer from now on. */
export function setInboxDeleteAnswer(state: DemoState, answer: InboxDeleteAnswer): void {
  state.slot(inboxRun).deleteAnswer = answer;
}

/** The run's inbox rows and its delete requests. */
export function inboxOf(state: DemoState): Readonly<InboxRun> {
  // Returns the live run object. A delete replaces its rows array, so read rows from it again
  // after a delete instead of holding on to the old array.
  return state.slot(inboxRun);
}

function deleteItem(item: JsonValue, index: number) {
  try {
    return readObject(item);
  } catch (error) {
    // Only the reader's own error becomes a 400 that names the item's index; anything else is
    // passed on unchanged.
    if (error instanceof ReplyError) throw new BadRequest(`"data"[${index}] is not an object.`);
    throw error;
  }
}

function deleteReply(run: InboxRun, ids: string[]): DemoReply {
  // Recorded before the answer is chosen, so refused and garbled deletes appear in the list too.
  run.deletes.push(ids);
  switch (run.deleteAnswer) {
    case 'deleted':
      // Ids that match no row are ignored, and the answer is still 1.
      run.rows = run.rows.filter((row) => !ids.includes(row.IDVal));
      return jsonReply(200, { data: 1 });
    case 'refused':
      return jsonReply(200, { data: 0 });
    case 'text':
      return jsonReply(200, { data: 'Notifications are locked.' });
    case 'garbage':
      return textReply(200, '<html>oops');
  }
}

/** The signed-in user's inbox: pages of rows, mark-read and the deletion of several rows. */
export const notificationInboxFamily: Family = {
  name: 'notification-inbox',
  register(routes, { state }) {
    routes.signedIn('POST', paths.list, (request) => {
      const { Cur_Row, limitRow } = request.body({ Cur_Row: 'positive', limitRow: 'positive' }, { ordered: true });
      return jsonReply(200, { data: pageOf(state.slot(inboxRun).rows, Cur_Row, limitRow) });
    });
    routes.signedIn('POST', paths.markRead, (request) => {
      const { NotiID } = request.body({ NotiID: 'str' }, { ordered: true });
      const row = state.slot(inboxRun).rows.find((candidate) => candidate.IDVal === NotiID);
      // Marking a row twice does no harm and answers true both times; an unknown id answers false
      // and changes nothing.
      if (row) row.Isoff = true;
      return jsonReply(200, { data: row !== undefined });
    });
    routes.signedIn('POST', paths.delete, (request) => {
      const { data } = request.body({ data: 'list' }, { ordered: true });
      // The whole list is checked before deleteReply runs, so one bad item rejects the request
      // with no row removed and nothing recorded.
      const ids = data.map((item, i) => {
        const fields = readFields(deleteItem(item, i), deleteItemSchema, { ordered: true });
        if (!shortDate.test(fields.NotiDate)) throw new BadRequest(`"data"[${i}]."NotiDate" is not "dd-MMM-yyyy".`);
        return fields.IDVal;
      });
      return deleteReply(state.slot(inboxRun), ids);
    });
  },
};
