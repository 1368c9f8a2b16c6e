import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import { attendanceApproveHolders } from '../attendance_approve_holders';
import { AttendanceApprove } from './attendance_approve';
import './attendance_approve.css';

/** The approval list under its own holders, without status and month: the approval host's attendance tab. */
export function AttendanceApproveHostTab() {
  return (
    <MultiBlocProvider providers={attendanceApproveHolders()}>
      <AttendanceApprove />
    </MultiBlocProvider>
  );
}

/** Route "attendanceApproveTab": the list of one status and month, as the team dashboard opens it. */
export function AttendanceApproveTab({ status, month }: { status: string; month: Date }) {
  const navigator = useNavigator();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="attendance_approve_tab.back.button" />
          </div>
          <IonTitle>{tr('attendanceApprove')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="attendance-approve-tab__content">
        <div className="attendance-approve-tab__panel">
          <MultiBlocProvider providers={attendanceApproveHolders()}>
            <AttendanceApprove status={status} month={month} />
          </MultiBlocProvider>
        </div>
      </IonContent>
    </>
  );
}
