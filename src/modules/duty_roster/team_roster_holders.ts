import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ClaimApproveListEmployeeImageBloc } from '../../kit/photos/claim_approve_list_employee_image_bloc';
import { photoLoader } from '../../kit/photos/swap_photo_loaders';
import { AccessEmployeeBloc, DutyRosterOnlyOneBloc, TeamRosterBLoc } from './bloc/team_roster_blocs';
import { TeamRosterReposistory } from './repositories/roster_repositories';

/** The team list's photos, each asked once. */
export class TeamRosterEmployeeImageBloc extends ClaimApproveListEmployeeImageBloc {}

/** The search results' photos. */
export class AccessEmployeeImageBloc extends ClaimApproveListEmployeeImageBloc {}

const client = () => new ApiService();

/** The team tab's holders, new each time the tab is shown. */
export const teamRosterHolders = () => [
  repositoryBacked(TeamRosterBLoc, TeamRosterReposistory, client),
  repositoryBacked(AccessEmployeeBloc, TeamRosterReposistory, client),
  repositoryBacked(DutyRosterOnlyOneBloc, TeamRosterReposistory, client),
  photoLoader(TeamRosterEmployeeImageBloc),
  photoLoader(AccessEmployeeImageBloc),
];
