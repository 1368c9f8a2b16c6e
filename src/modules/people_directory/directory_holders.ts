import { repositoryBacked, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { AttendanceBloc } from './bloc/attendance_bloc/attendance_bloc';
import { FilterBlocs } from './bloc/filter_blocs/filter_blocs';
import { FilterPeopleDirectoryBloc } from './bloc/filter_people_directory_bloc/filter_people_directory_bloc';
import { GetPeopleDirectoryBLoc } from './bloc/get_people_directory_bloc/get_people_directory_bloc';
import { PeopleDirectoryDetailBLoc } from './bloc/people_directory_detail_bloc/people_directory_detail_bloc';
import { PeopleDirectoryImageBloc } from './bloc/people_directory_image_bloc/people_directory_image_bloc';
import { DeviceResetBloc, PasswordResetBloc } from './bloc/reset_blocs/reset_blocs';
import { TeamBLoc } from './bloc/team_bloc/team_bloc';
import { AttendanceReposistory } from './reposistory/attendance_reposistory';
import { FilterPeopleDirectoryReposistory } from '../../kit/people/filter_people_directory_reposistory';
import { PeopleDirectoryReposistory } from './reposistory/people_directory_reposistory';
import { RestReposistory } from './reposistory/rest_reposistory';
import { TeamReposistory } from './reposistory/team_reposistory';

const api = () => new ApiService();

/** The route's holders: the sort label and the row photos, for the life of the route. */
export const directoryRouteHolders = [withoutRepository(FilterBlocs), repositoryBacked(PeopleDirectoryImageBloc, ImageClientImpl, api)];

// The pages add the first events once mounted, so a render that React discards sends nothing.

/** The page's holders: the search and the filter lists. */
export const directoryPageHolders = [
  repositoryBacked(GetPeopleDirectoryBLoc, PeopleDirectoryReposistory, api),
  repositoryBacked(FilterPeopleDirectoryBloc, FilterPeopleDirectoryReposistory, api),
];

/** The detail page's holders: its two resets, its record and the shift list. */
export const directoryDetailHolders = [
  repositoryBacked(PasswordResetBloc, RestReposistory, api),
  repositoryBacked(DeviceResetBloc, RestReposistory, api),
  repositoryBacked(PeopleDirectoryDetailBLoc, PeopleDirectoryReposistory, api),
  repositoryBacked(AttendanceBloc, AttendanceReposistory, api),
];

/** The team tab's holder; its first event comes from the tab. */
export const teamHolder = () => repositoryBacked(TeamBLoc, TeamReposistory, api);
