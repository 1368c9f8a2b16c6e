import { repositoryBacked, singleValue, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { GetAlarmBloc } from '../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { AlarmReposistory } from '../../kit/reminders/repositories/alarm_reposistory';
import { ScanBtToggleForIOSCubit } from './bloc/bluetooth_cubits/scan_bt_toggle_for_ios_cubit';
import { ToggleBtCheckboxCubit } from './bloc/bluetooth_cubits/toggle_bt_checkbox_cubit';
import { CheckInOutBloc } from './bloc/check_in_out_bloc/check_in_out_bloc';
import { CheckInOutButtonCubit } from './bloc/check_in_out_button_cubit/check_in_out_button_cubit';
import { GPSLogBloc } from './bloc/gps_log_bloc/gps_log_bloc';
import { UpdateServerTimeBloc } from '../../kit/check_in/update_server_time_bloc/update_server_time_bloc';
import { CheckInOutRepositoryImpl } from './repositories/check_in_out_repository';
import { GPSLogRepositoryImpl } from './repositories/gps_log_repository';

/** The state holders of the home screen's check-in tab, in provider order. */
export const checkInHolders = [
  repositoryBacked(GPSLogBloc, GPSLogRepositoryImpl, () => new ApiService()),
  repositoryBacked(GetAlarmBloc, AlarmReposistory, () => new ApiService()),
  singleValue(ScanBtToggleForIOSCubit, false),
  singleValue(ToggleBtCheckboxCubit, false),
  withoutRepository(UpdateServerTimeBloc),
  withoutRepository(CheckInOutButtonCubit),
  repositoryBacked(CheckInOutBloc, CheckInOutRepositoryImpl, () => new ApiService()),
];

/** At the tap on the check-in tab, before its body is built: begins the page's first reads. */
export { prepareCheckInStart } from './check_in_start';
