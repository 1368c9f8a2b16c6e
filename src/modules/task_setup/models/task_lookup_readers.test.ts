// @vitest-environment happy-dom
// The task set-up's lookup readers over the rows the demo server sends, varied key by key (see eachReader).
import { describe } from 'vitest';
import { readObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { eachReader, employee, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { TaskAssignImpl } from '../repositories/task_assign_repository';
import { MemberEmployee, Products, TaskAssignTeamModel, TaskGroups, TaskLocation, TaskTypes } from './task_lookups';

/**
 * One session object serves the whole table and is handed to eachReader together with it.
 */
const session = demoSessionPerTest();
/**
 * Each call builds a new repository over a new ApiService, so no two cases share an instance.
 */
const repo = () => new TaskAssignImpl(new ApiService());

/**
 * Each case pairs a real repository call with the reader for one of its rows. `ask` is a function,
 * so building the table sends no request. All cases ask for page 1 with an empty search, and only
 * products, teams and task types need a key. `read` wraps the raw row with readObject because the
 * fromJson methods take a JsonReader.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'TaskLocation', ...employee, ask: () => repo().getLocationList(1, 10, ''), read: (row) => TaskLocation.fromJson(readObject(row)), required: [] },
  { reader: 'Products', ...employee, ask: () => repo().getProductList('TEAM-N', 1, 10, ''), read: (row) => Products.fromJson(readObject(row)), required: [] },
  { reader: 'TaskAssignTeamModel', ...employee, ask: () => repo().getTeamList('VE0001', 1, 10, ''), read: (row) => TaskAssignTeamModel.fromJson(readObject(row)), required: [] },
  { reader: 'TaskTypes', ...employee, ask: () => repo().getTaskTypeList('TG01', 1, 10, ''), read: (row) => TaskTypes.fromJson(readObject(row)), required: [] },
  { reader: 'TaskGroups', ...employee, ask: () => repo().getTaskGroupList(1, 10, ''), read: (row) => TaskGroups.fromJson(readObject(row)), required: [] },
  { reader: 'MemberEmployee', ...employee, ask: () => repo().getEmployeeList(1, 10, ''), read: (row) => MemberEmployee.fromJson(readObject(row)), required: [] },
];

// The table is passed whole, so a new lookup model is covered by adding a case above.
describe("the task set-up's lookup readers over their family's fixture rows", () => {
  eachReader(session, readers);
});
