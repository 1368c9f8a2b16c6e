import { MultiBlocProvider } from '../../../lib/bloc/react';
import { attendanceRequestListHolders } from '../attendance_request_holders';
import { AttendanceRequestListScreen } from './attendance_request_list_screen';

/** The request host's attendance page: the list under a list holder of its own. */
export function AttendanceRequestTab() {
  return (
    <MultiBlocProvider providers={attendanceRequestListHolders()}>
      <AttendanceRequestListScreen />
    </MultiBlocProvider>
  );
}
