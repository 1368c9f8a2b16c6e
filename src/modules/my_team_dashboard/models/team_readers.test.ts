// @vitest-environment happy-dom
// The team dashboard's readers over the rows the demo server sends, varied key by key (see eachReader).
import { format } from 'date-fns';
import { describe } from 'vitest';
import { readObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { eachReader, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { ApiService } from '../../../utils/services/api_service';
import { FilterPeopleDirectoryReposistory } from '../../../kit/people/filter_people_directory_reposistory';
import { DALMapRepoImpl, MyTeamsRepoImpl, SupervisorRepoImpl, UserlevelAttendanceRepoImpl, userLevelList } from '../repo/team_repositories';
import { DailyAttendanceData, DailyAttendanceModel } from './daily_attendance_model';
import { DalMapModel, DalMapModels } from './dal_map_model';
import { MyTeamFilterModel } from './myteam_filter_model';
import { entriesByType, SupervisorChartModelData } from './supervisor_chart_model';
import { TeamsChartsDataModel } from './teams_charts_data_model';

const session = demoSessionPerTest();
const api = () => new ApiService();
const supervisor = { scenario: 'team-supervisor', token: 'demo-token-approver' };
const today = format(new Date(), 'yyyy-MM-dd');
const dayRows = () => new UserlevelAttendanceRepoImpl(api()).getUserlevelAttendanceData(null, today, null, null, userLevelList, 1, 'All');
const points = () => new DALMapRepoImpl(api()).getMapData(`${today}T00:00:00`, `${today}T23:59:59`, 'VT1');

const readers: readonly ReaderCase[] = [
  { reader: 'TeamsChartsDataModel > Data', ...supervisor, ask: () => new MyTeamsRepoImpl(api()).getMyTeamsData([], [], today, [], 'attendance', 'team'), rows: wholeReply, read: (row) => TeamsChartsDataModel.fromJson(readObject(row)), required: [] },
  { reader: 'SupervisorChartModelData', ...supervisor, ask: () => new SupervisorRepoImpl(api()).getSupervisorData([], `${today.slice(0, 8)}01`, []), read: (row) => SupervisorChartModelData.fromJson(readObject(row)), required: [] },
  { reader: 'entriesByType', ...supervisor, ask: () => new SupervisorRepoImpl(api()).getSupervisorData([], `${today.slice(0, 8)}01`, []), rows: wholeReply, read: (row) => entriesByType(readObject(row)), required: [] },
  { reader: 'DailyAttendanceData', ...supervisor, ask: dayRows, read: (row) => DailyAttendanceData.fromJson(readObject(row)), required: [] },
  { reader: 'DailyAttendanceModel', ...supervisor, ask: dayRows, rows: wholeReply, read: (row) => DailyAttendanceModel.fromJson(readObject(row)), required: [] },
  { reader: 'DalMapModel', ...supervisor, ask: points, read: (row) => DalMapModel.fromJson(readObject(row)), required: ['lattitude', 'longitude'] },
  { reader: 'DalMapModels', ...supervisor, ask: points, rows: wholeReply, read: (row) => DalMapModels.fromJson(readObject(row)), required: ['data', 'data[].lattitude', 'data[].longitude'] },
  { reader: 'MyTeamFilterModel', ...supervisor, ask: () => new FilterPeopleDirectoryReposistory(api()).getPeopleDirectoryList(), rows: wholeReply, read: (row) => MyTeamFilterModel.fromJson(row.data), required: ['data'] },
];

describe("the team dashboard's readers over its family's fixture rows", () => {
  eachReader(session, readers);
});
