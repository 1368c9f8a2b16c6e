import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { FilterPeopleDirectoryReposistory } from '../../kit/people/filter_people_directory_reposistory';
import { DailyAttendanceImageListBloc } from './bloc/daily_attendance_image_list_bloc';
import { DalFilterBloc } from './bloc/dal_filter_bloc';
import { DalMapBloc } from './bloc/dal_map_bloc';
import { MyTeamsBloc } from './bloc/my_teams_bloc';
import { SupervisorBloc } from './bloc/supervisor_bloc';
import { UserlevelAttendanceBloc } from './bloc/userlevel_attendance_bloc';
import { DALMapRepoImpl, MyTeamsRepoImpl, SupervisorRepoImpl, UserlevelAttendanceRepoImpl } from './repo/team_repositories';

const filterHolder = () => repositoryBacked(DalFilterBloc, FilterPeopleDirectoryReposistory, () => new ApiService());

/** The team day view's holders, new each time the view is shown. */
export const teamsViewHolders = (): BlocProviderSpec[] => [repositoryBacked(MyTeamsBloc, MyTeamsRepoImpl, () => new ApiService()), filterHolder()];

/** The supervisor month view's holders, new each time the view is shown. */
export const supervisorViewHolders = (): BlocProviderSpec[] => [repositoryBacked(SupervisorBloc, SupervisorRepoImpl, () => new ApiService()), filterHolder()];

/** What the routes "dailyAttendanceList" and "earlyLateList" provide. */
export const dayListHolders = (): BlocProviderSpec[] => [
  repositoryBacked(UserlevelAttendanceBloc, UserlevelAttendanceRepoImpl, () => new ApiService()),
  repositoryBacked(DailyAttendanceImageListBloc, ImageClientImpl, () => new ApiService()),
  filterHolder(),
];

/** What the routes "dalMap" and "osmDalMapPage" provide. */
export const dalMapHolders = (): BlocProviderSpec[] => [repositoryBacked(DalMapBloc, DALMapRepoImpl, () => new ApiService())];
