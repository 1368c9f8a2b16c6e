// @vitest-environment happy-dom
// The appraisal readers over the rows the demo server sends, varied key by key (see eachReader).
import { describe } from 'vitest';
import { ReplyError } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { asText, eachReader, rowsUnder, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { ImageClientImpl } from '../../../kit/photos/image_repository/image_client';
import { AppraisalAssignmentReposistoryImpl, type AssignmentQuery } from '../reposistory/appraisal_assignment_repo';
import { AppraisalAssignmentDetailModelList, AppraisalAssignmentModel, AppraisalAssignmentModelList, KpiScoreModel } from './appraisal_assignment_model';
import { readAssignmentPage, readDepartments, readDetail, readGroupScore, readLevels, readMessage, readPhoto } from './appraisal_replies';
import { DepartmentModel } from './depart_model';

/**
 * No scenario is set here, since each case below brings its own scenario and token through `both`.
 */
const session = demoSessionPerTest();
/**
 * Spread into each case, so all the readers run against the same demo data and the same employee.
 */
const both = { scenario: 'appraisal-both', token: 'demo-token-employee' };
/**
 * A function, so the service is built when a case asks for its reply and not while the file loads.
 */
const repo = () => new AppraisalAssignmentReposistoryImpl(new ApiService());
const noFilter: AssignmentQuery = { employee: '', department: '', assignment: '', startDate: '', endDate: '', filteroverDueDate: false };
const page = () => repo().getAppraisalAssignmentList(noFilter, 1);
/**
 * Level 2 of this assignment gives varied rows to read: groups with three, two and no items, and
 * answers that include 0 and null.
 */
const detail = () => repo().getAppraisalDetailByLevel('KA0003', 'VA0003', 2);
const score = () => repo().getKpiGroupItemTotalScore('KA0003', 'KG01', 'VA0003', 2);
/**
 * `readPhoto` reports a failed reply as undefined where the other readers throw. This wrapper
 * turns undefined into a ReplyError, so the photo case can fail in the same way as the rest. A
 * null result, meaning no photo, passes.
 */
const photoOf = (reply: string) => {
  if (readPhoto(reply) === undefined) throw new ReplyError('No photo reply');
};

/**
 * A case with `wholeReply` gives its reader the full reply, while the others give it single rows.
 * `required` names the key paths a reader cannot do without: `readDepartments` throws when either
 * "data" or "department" under it is missing. The model cases leave it empty, because a model
 * keeps an absent key as null and the page reader is the one that refuses it.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'AppraisalAssignmentModelList', ...both, ask: page, read: (row) => AppraisalAssignmentModelList.fromJson(row), required: [] },
  { reader: 'AppraisalAssignmentModel', ...both, ask: page, rows: wholeReply, read: (row) => AppraisalAssignmentModel.fromJson(row), required: [] },
  { reader: 'readAssignmentPage', ...both, ask: page, rows: wholeReply, read: asText(readAssignmentPage), required: ['data'] },
  { reader: 'DepartmentModel', ...both, ask: () => repo().getMobileFilter(), rows: rowsUnder('department'), read: (row) => DepartmentModel.fromJson(row), required: [] },
  { reader: 'readDepartments', ...both, ask: () => repo().getMobileFilter(), rows: wholeReply, read: asText(readDepartments), required: ['data', 'data.department'] },
  {
    reader: 'AppraisalAssignmentDetailModelList > Comment, KpiReviewGroup > KpiReviewGroupItem',
    ...both,
    ask: detail,
    // This one call also reaches the readers of the nested comments, groups and items, which have
    // no case of their own.
    read: (row) => AppraisalAssignmentDetailModelList.fromJson(row),
    required: [],
  },
  { reader: 'readDetail', ...both, ask: detail, rows: wholeReply, read: asText(readDetail), required: ['data'] },
  { reader: 'readLevels', ...both, ask: () => repo().getReviewerLevelLists('KA0003', 'VA0003'), rows: wholeReply, read: asText(readLevels), required: ['data'] },
  { reader: 'KpiScoreModel', ...both, ask: score, read: (row) => KpiScoreModel.fromJson(row), required: [] },
  { reader: 'readGroupScore', ...both, ask: score, rows: wholeReply, read: asText(readGroupScore), required: ['data'] },
  { reader: 'readMessage', ...both, ask: () => repo().saveKpiAssignComment('KA0003', 'VA0003', 'Steady work'), rows: wholeReply, read: asText(readMessage), required: ['data'] },
  { reader: 'readPhoto', ...both, ask: () => new ImageClientImpl(new ApiService()).getImage('VA0003'), rows: wholeReply, read: asText(photoOf), required: [] },
];

describe('the appraisal readers over their family\'s fixture rows', () => {
  eachReader(session, readers);
});
