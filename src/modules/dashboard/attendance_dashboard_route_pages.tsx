import { routePage } from '../../lib/navigation/route_table';
import { dashboardHolders } from './dashboard_holders';
import { MyAttendanceDashboardScreen } from './screens/my_attendance_dashboard_screen';

// The page has the holders of the home tab it also is, so that its tabs and reminders work the same.
export const AttendanceDashboardPage = routePage(dashboardHolders, () => <MyAttendanceDashboardScreen />);
