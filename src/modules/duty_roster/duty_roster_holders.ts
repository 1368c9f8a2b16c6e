import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { MyDutyRosterBloc } from './bloc/my_duty_roster_bloc';
import { MyRosterReposistory } from './repositories/roster_repositories';

/** The my-roster tab's holder, new each time the tab is shown. */
export const myRosterHolders = () => [repositoryBacked(MyDutyRosterBloc, MyRosterReposistory, () => new ApiService())];
