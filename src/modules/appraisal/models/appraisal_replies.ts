import { decodeObject, JsonNumber, ReplyError } from '../../../lib/json/reply';
import { requiredRows } from '../../../models/required_rows';
import { AppraisalAssignmentDetailModelList, AppraisalAssignmentModel, KpiScoreModel, type AppraisalAssignmentModelList } from './appraisal_assignment_model';
import { DepartmentModel } from './depart_model';
import { photoText, readPhotoReply } from '../../../kit/photos/photo_reply';

// Readers of the appraisal replies. Each throws ReplyError on a reply that is not what it should be,
// the client's "false" and a server's error description included.

/** The rows of one list page; a page without a "data" list is no page. */
export function readAssignmentPage(reply: string): AppraisalAssignmentModelList[] {
  const page = AppraisalAssignmentModel.fromJson(decodeObject(reply));
  if (page.data === null) throw new ReplyError('The assignment page has no "data" list');
  return page.data;
}

/** The departments of the list filter, under "data" then "department". */
export function readDepartments(reply: string): DepartmentModel[] {
  const data = decodeObject(reply).obj('data');
  if (data === null) throw new ReplyError('The filter reply has no "data" object');
  return requiredRows(data, 'department').map((row) => DepartmentModel.fromJson(row));
}

/** The one detail of a level reply. */
export function readDetail(reply: string): AppraisalAssignmentDetailModelList {
  const rows = requiredRows(decodeObject(reply), 'data');
  if (rows.length !== 1) throw new ReplyError(`The detail reply holds ${rows.length} records, not one`);
  return AppraisalAssignmentDetailModelList.fromJson(rows[0]);
}

/** The reviewer levels, in the server's order. */
export function readLevels(reply: string): number[] {
  const items = decodeObject(reply).list('data');
  if (items === null) throw new ReplyError('The level reply has no "data" list');
  return items.map((item, i) => {
    if (!(item instanceof JsonNumber) || item.isDouble) throw new ReplyError(`Level ${i} is not an integer`);
    return item.value;
  });
}

/** The first score of a group-score reply; a reply without one is a failure. */
export function readGroupScore(reply: string): KpiScoreModel {
  const rows = requiredRows(decodeObject(reply), 'data');
  if (rows.length === 0) throw new ReplyError('The score reply has no score');
  return KpiScoreModel.fromJson(rows[0]);
}

/** The message text of a save reply. */
export function readMessage(reply: string): string {
  const message = decodeObject(reply).str('data');
  if (message === null) throw new ReplyError('The save reply has no message');
  return message;
}

/** The photo of a photo reply: its Base64 text, null when the employee has none; undefined for a failed or unreadable reply. */
export function readPhoto(reply: string): string | null | undefined {
  const read = readPhotoReply(reply);
  return read.kind === 'failed' ? undefined : photoText(read);
}
