import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ApprovalChainView, levelLine, type ChainLook } from '../../../kit/approvals/chain/approval_chain_view';
import type { OvertimeRequestDetailModel } from '../models/overtime_request_detail_model';
import { ApproverStatusBloc, ApproverStatusDataEvent, type ApproverModel } from './approver_status';
import '../../../kit/forms/request_pages.css';

const look: ChainLook<ApproverModel> = {
  line: (approver) => ({
    name: approver.approver ?? '',
    level: levelLine(approver.showLevel, approver.level),
    letter: approver.statusLetter,
    color: approver.statusColor.toCss(),
    status: approver.status,
  }),
  emptyKey: 'youHaveNoApprover',
};

/** Route "approverStatus": each approver of the request with his level and decision. */
export function ApproverStatus({ record }: { record: OvertimeRequestDetailModel }) {
  const navigator = useNavigator();
  const bloc = useBloc(ApproverStatusBloc);
  useOnce(() => bloc.add(new ApproverStatusDataEvent(record.attendanceRequestIdVal ?? '', record.val ?? '')));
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
          <ApprovalChainView holder={ApproverStatusBloc} look={look} testId="approver_status" />
        </div>
      </IonContent>
    </>
  );
}
