import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { AppBackButton } from '../../../widgets/app_back_button';
import { overtimeApproveHolders } from '../overtime_approve_holders';
import { OvertimeApprove } from './overtime_approve';
import '../../attendance_approve/screens/attendance_approve.css';

/** The overtime approval list under its own holders, without status and month: the approval host's overtime tab. */
export function OvertimeApproveHostTab() {
  return (
    <MultiBlocProvider providers={overtimeApproveHolders()}>
      <OvertimeApprove />
    </MultiBlocProvider>
  );
}

/** Route "otApproveTab": the list of one status and month, as the team dashboard opens it; the route gives it its holders. */
export function OtApproveTab({ status, month }: { status: string; month: Date }) {
  const navigator = useNavigator();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="ot_approve_tab.back.button" />
          </div>
          <IonTitle>{tr('overtimeApprove')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="attendance-approve-tab__content">
        <div className="attendance-approve-tab__panel">
          <OvertimeApprove status={status} month={month} />
        </div>
      </IonContent>
    </>
  );
}
