import { MultiBlocProvider } from '../../../lib/bloc/react';
import { leaveRequestListHolders } from '../leave_request_holders';
import { LeaveRequestListScreen } from './leave_request_list_screen';

/** The request host's leave tab: the list under a holder of its own. */
export function LeaveRequestTab() {
  return (
    <MultiBlocProvider providers={leaveRequestListHolders()}>
      <LeaveRequestListScreen />
    </MultiBlocProvider>
  );
}
