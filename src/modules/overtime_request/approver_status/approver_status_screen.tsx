import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ShimmerRows } from '../../../widgets/shimmer_rows';
import { StatusCircle } from '../../../widgets/status_circle';
import type { OvertimeRequestDetailModel } from '../models/overtime_request_detail_model';
import { FailedView } from '../../../widgets/failed_view';
import { ApproverStatusBloc, ApproverStatusDataEvent, ApproverStatusEmptyState, ApproverStatusErrorState, ApproverStatusLoadedState } from './approver_status';
import '../../../kit/forms/request_pages.css';

/** Route "approverStatus": each approver of the request with his level and decision. */
export function ApproverStatus({ record }: { record: OvertimeRequestDetailModel }) {
  const navigator = useNavigator();
  const bloc = useBloc(ApproverStatusBloc);
  const state = useBlocState(ApproverStatusBloc);
  const load = () => bloc.add(new ApproverStatusDataEvent(record.attendanceRequestIdVal ?? '', record.val ?? ''));
  useOnce(load);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="approver_status.back" />
          </div>
          <IonTitle>{tr('reviewApproverStatus')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="attendance-panel-page" data-testid="approver_status.page">
        <div className="attendance-panel">
          {state instanceof ApproverStatusLoadedState ? (
            <ul className="attendance-panel__rows">
              {state.approvers.map((approver, index) => (
                <li key={index} className="review-status-row" data-testid="approver_status.row">
                  <span className="review-status-row__texts">
                    <span className="review-status-row__name">{approver.approver ?? ''}</span>
                    {approver.showLevel && <span className="review-status-row__level">{`${tr('Level ')}${approver.level ?? ''}`}</span>}
                  </span>
                  <StatusCircle letter={approver.statusLetter} color={approver.statusColor.toCss()} />
                </li>
              ))}
            </ul>
          ) : state instanceof ApproverStatusEmptyState ? (
            <ListEmptyView message={tr('youHaveNoApprover')} />
          ) : state instanceof ApproverStatusErrorState ? (
            <FailedView message={tr('overtimeApproversFailed')} onRetry={load} testId="approver_status" />
          ) : (
            <ShimmerRows testId="approver_status.loading" />
          )}
        </div>
      </IonContent>
    </>
  );
}
