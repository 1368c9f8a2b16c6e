import { repositoryBacked, singleValue, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { GetAlarmBloc } from '../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { AlarmReposistory } from '../../kit/reminders/repositories/alarm_reposistory';
import { ProfilePhotoClient } from '../../kit/photos/profile_photo_client';
import { ArrowCubit } from './bloc/arrow_cubit/arrow_cubit';
import { AttendanceHistoryBloc } from './bloc/attendance_history_bloc/attendance_history_bloc';
import { CalculationBloc } from './bloc/calculation_bloc/calculation_bloc';
import { GetTabsBloc } from './bloc/get_tabs_bloc/get_tabs_bloc';
import { ProfileImgBloc } from '../../kit/photos/profile_img_bloc/profile_img_bloc';
import { SelectDateBloc } from './bloc/select_date_bloc/select_date_bloc';
import { AttendanceCountBloc } from './bloc/attendance_count_bloc/attendance_count_bloc';
import { AttendanceCountRepoImpl, AttendanceHistoryRepoImpl, CalculatioinRepoImpl } from './repositories/attendance_month_repos';

/** The seven state holders of the attendance dashboard, new with each visit of its tab. */
export const dashboardHolders = [
  repositoryBacked(CalculationBloc, CalculatioinRepoImpl, () => new ApiService()),
  repositoryBacked(AttendanceHistoryBloc, AttendanceHistoryRepoImpl, () => new ApiService()),
  repositoryBacked(ProfileImgBloc, ProfilePhotoClient, () => new ApiService()),
  withoutRepository(GetTabsBloc),
  repositoryBacked(GetAlarmBloc, AlarmReposistory, () => new ApiService()),
  singleValue(ArrowCubit, false),
  withoutRepository(SelectDateBloc),
];

/** The count tiles' holder, new each time the bottom card is built. */
export const attendanceCountHolder = () => repositoryBacked(AttendanceCountBloc, AttendanceCountRepoImpl, () => new ApiService());
