import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import { leaveApproveHolders } from '../leave_approve_holders';
import { LeaveApproveListScreen } from './leave_approve_list_screen';
import '../../attendance_approve/screens/attendance_approve.css';

/** The leave approval list under its own holders, without status and month: the approval host's leave tab. */
export function LeaveApproveHostTab() {
  return (
    <MultiBlocProvider providers={leaveApproveHolders()}>
      <LeaveApproveListScreen />
    </MultiBlocProvider>
  );
}

/** Route "leaveApproveTab": the list of one status and month, as the team dashboard opens it. */
export function LeaveApproveTab({ status, month }: { status: string; month: Date }) {
  const navigator = useNavigator();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="leave_approve_tab.back.button" />
          </div>
          <IonTitle>{tr('leaveApprove')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="attendance-approve-tab__content">
        <div className="attendance-approve-tab__panel">
          <MultiBlocProvider providers={leaveApproveHolders()}>
            <LeaveApproveListScreen status={status} month={month} />
          </MultiBlocProvider>
        </div>
      </IonContent>
    </>
  );
}
