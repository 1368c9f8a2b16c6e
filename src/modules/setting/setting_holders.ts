// The holders that settings pages without a route of their own create.
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { DeleteAlarmBloc } from '../../kit/reminders/bloc/delete_alarm_bloc/delete_alarm_bloc';
import { GetAlarmBloc } from '../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { UpdateAlarmBloc } from '../../kit/reminders/bloc/update_alarm_bloc/update_alarm_bloc';
import { AlarmReposistory } from '../../kit/reminders/repositories/alarm_reposistory';
import { DashBoardBloc } from './dashboard/bloc/dash_board_bloc';
import { DashboardReposistory } from './dashboard/dashboard_reposistory';

/** Every sender of the first page asks with the page size 30. */
export const REMINDER_PAGE_SIZE = 30;

/** The DASHBOARD tab's own rules holder, new each time the tab is shown. */
export const dashboardHolders = [repositoryBacked(DashBoardBloc, DashboardReposistory, () => new ApiService())];

/** The reminder list's own list holder. */
export const reminderListHolders = [repositoryBacked(GetAlarmBloc, AlarmReposistory, () => new ApiService())];

/** The update form's two holders, each over its own repository. */
export const reminderUpdateHolders = [
  repositoryBacked(UpdateAlarmBloc, AlarmReposistory, () => new ApiService()),
  repositoryBacked(DeleteAlarmBloc, AlarmReposistory, () => new ApiService()),
];
