// @vitest-environment happy-dom
// The directory's readers over the rows the demo server sends, varied key by key (see eachReader).
import { describe } from 'vitest';
import { readObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { asText, dataObject, eachReader, employee, rowsUnder, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { AdditionalReposistory } from '../../../kit/people/additional_reposistory';
import { AttendanceReposistory } from '../reposistory/attendance_reposistory';
import { FilterPeopleDirectoryReposistory } from '../../../kit/people/filter_people_directory_reposistory';
import { PeopleDirectoryReposistory } from '../reposistory/people_directory_reposistory';
import { RestReposistory } from '../reposistory/rest_reposistory';
import { TeamReposistory } from '../reposistory/team_reposistory';
import { AdditionalModel } from '../../../kit/people/additional_model';
import { AttendanceModel } from './attendance_model';
import { initialConditions, searchRecord } from './directory_conditions';
import { FilterPeopleDirectoryModel } from './filter_people_directory_model';
import { PeopleDirectoryDetailModel } from './people_directory_detail_model';
import { PeopleDirectoryModel } from './people_directory_model';
import { readPasswordReset, readResetMessage } from './reset_message';
import { TeamModel } from './team_model';

/**
 * One session serves the whole table. It goes to `eachReader` below, and the `ask` functions never
 * touch it themselves.
 */
const session = demoSessionPerTest();
/**
 * A function rather than a shared client: each `ask` makes its own `ApiService` when it runs, so
 * none is created while the table is being built.
 */
const api = () => new ApiService();
/**
 * The reset rows need this account. The demo server answers a reset asked by the employee account
 * with a plain-text refusal, which holds no "data" object for the readers to take apart.
 */
const admin = { scenario: 'directory-admin', token: 'demo-token-approver' };

/**
 * `ask` fetches a reply, `rows` says where the reader's input sits in it, and `read` is the reader
 * under test. `required` must match the model: `TeamModel` reads `isChecked` with `reqBool`, so it
 * is listed, while `Name` may be null and is not. Nested keys are written as paths with their
 * parent listed too, since both reset readers throw without "data". The search row uses a fixed
 * moment, 15 January 2026 at 9:00, so its conditions do not change with the day of the run.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'PeopleDirectoryModel', ...employee, ask: () => new PeopleDirectoryReposistory(api()).getPeopleDirectoryList(searchRecord(initialConditions(new Date(2026, 0, 15, 9))), 1), read: (row) => PeopleDirectoryModel.fromJson(row), required: [] },
  { reader: 'PeopleDirectoryDetailModel', ...employee, ask: () => new PeopleDirectoryReposistory(api()).getDetailPeople(42), read: (row) => PeopleDirectoryDetailModel.fromJson(row), required: [] },
  { reader: 'TeamModel', ...employee, ask: () => new TeamReposistory(api()).getTeamPeopleList('VD0042', 1, 10), read: (row) => TeamModel.fromJson(row), required: ['isChecked'] },
  { reader: 'AttendanceModel', ...employee, ask: () => new AttendanceReposistory(api()).getPeopleDirectoryList(), read: (row) => AttendanceModel.fromJson(row), required: [] },
  { reader: 'AdditionalModel', ...employee, ask: () => new AdditionalReposistory(api()).getPeopleDirectoryList('VE1001'), rows: rowsUnder('data'), read: (row) => AdditionalModel.fromJson(row), required: [] },
  { reader: 'FilterPeopleDirectoryModel', ...employee, ask: () => new FilterPeopleDirectoryReposistory(api()).getPeopleDirectoryList(), rows: dataObject, read: (row) => FilterPeopleDirectoryModel.fromJson(readObject(row)), required: [] },
  { reader: 'readResetMessage', ...admin, ask: () => new RestReposistory(api()).resetDevice(42), rows: wholeReply, read: asText(readResetMessage), required: ['data', 'data.message'] },
  { reader: 'readPasswordReset', ...admin, ask: () => new RestReposistory(api()).resetPassword(42), rows: wholeReply, read: asText(readPasswordReset), required: ['data', 'data.message', 'data.Password'] },
];

describe("the directory's readers over its family's fixture rows", () => {
  // The cases come from the table alone, so a new reader needs a row above and no code here.
  eachReader(session, readers);
});
