import { routePage, singleValue } from '../../lib/navigation/route_table';
import { RadiioCubit } from './bloc/dal_map_bloc';
import { DalMapPage, OsmDalMapPage } from './map/dal_map_pages';
import type { DailyAttendanceData } from './models/daily_attendance_model';
import type { DailyAttendanceScreenArgument, EarlyLateListArgument } from './models/team_arguments';
import { dalMapHolders, dayListHolders } from './my_team_holders';
import { DailyAttendanceScreeen } from './screens/daily_attendance_screen';
import { EarlyLateList } from './screens/early_late_list';

export const DailyAttendanceRoutePage = routePage(dayListHolders(), (argument: DailyAttendanceScreenArgument) => <DailyAttendanceScreeen argument={argument} />);
export const EarlyLateRoutePage = routePage(dayListHolders(), (argument: EarlyLateListArgument) => <EarlyLateList argument={argument} />);
export const DalMapRoutePage = routePage(dalMapHolders(), (row: DailyAttendanceData) => <DalMapPage argument={row} />);
export const OsmDalMapRoutePage = routePage([...dalMapHolders(), singleValue(RadiioCubit, 0 as const)], (row: DailyAttendanceData) => <OsmDalMapPage argument={row} />);
