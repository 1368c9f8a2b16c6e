/*
 * Builds the attendance history screen's page together with the bloc it reads, whose repository
 * gets a new ApiService. The route list loads this module through a dynamic import.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { AttendanceHistoryFilterBloc } from './bloc/attendance_history_filter_bloc';
import { AttendanceHistoryFilterRepoImpl } from './attendance_history_filter_repo';
import { AttendanceHistorySetting } from './screens/attendance_history_setting';

export const HistorySettingRoutePage = routePage([repositoryBacked(AttendanceHistoryFilterBloc, AttendanceHistoryFilterRepoImpl, () => new ApiService())], () => <AttendanceHistorySetting />);
