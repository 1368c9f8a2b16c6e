import { useRef } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { claimApproverStatusHolder } from '../claim_request_holders';
import { AppBackButton } from '../../../widgets/app_back_button';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import {
  ClaimRequestReviewApproverStatusBloc,
  GetReviewApproveStatusFail,
  GetReviewApproveStatusList,
  GetReviewApproveStatusLoaded,
} from '../bloc/claim_request_review_approver_status_bloc';
import './claim_request_review_approver_status_screen.css';
import { FailedView } from '../../../widgets/failed_view';

function ApproverStatusView({ claimIdVal, val }: { claimIdVal: string; val: string }) {
  const bloc = useBloc(ClaimRequestReviewApproverStatusBloc);
  const state = useBlocState(ClaimRequestReviewApproverStatusBloc);
  const navigator = useNavigator();
  const pull = useRef<RefreshCompletion>(undefined);
  const load = () => bloc.add(new GetReviewApproveStatusList(claimIdVal, val));
  useOnce(load);

  return (
    <>
      <BlocListener
        type={ClaimRequestReviewApproverStatusBloc}
        listener={(next) => {
          pull.current?.complete(next instanceof GetReviewApproveStatusFail ? 'failed' : 'done');
          pull.current = undefined;
        }}
      />
      <IonHeader>
        <IonToolbar className="claim-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="claim_status.back" />
          </IonButtons>
          <IonTitle>{tr('reviewApproverStatus')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="claim-list" data-testid="claim_status.page">
        <ListRefresher
          onRefresh={(completion) => {
            pull.current = completion;
            load();
          }}
        />
        {state instanceof GetReviewApproveStatusLoaded ? (
          state.approvers.length === 0 ? (
            <ListEmptyView />
          ) : (
            <ul className="claim-status__list">
              {state.approvers.map((row, index) => (
                <li key={index} className="claim-status__row" data-testid={`claim_status.row.${index}`}>
                  <span>
                    <span className="claim-status__name">{row.approver}</span>
                    {row.showLevel && <span className="claim-status__level">{`Level ${row.level}`}</span>}
                  </span>
                  <span className="claim-status__letter" role="img" style={{ background: row.statusDisplayColor }} aria-label={row.status}>
                    {row.statusDisplayText}
                  </span>
                </li>
              ))}
            </ul>
          )
        ) : state instanceof GetReviewApproveStatusFail ? (
          <FailedView message={tr('overtimeApproversFailed')} onRetry={load} testId="claim_status" />
        ) : (
          <div className="claim-list__placeholder" aria-busy="true" data-testid="claim_status.placeholder" />
        )}
      </IonContent>
    </>
  );
}

/** The approval chain of one of the user's claims; pushed as a plain page with its own holder. */
export function ClaimRequestReviewApproverStatusScreen({ claimIdVal, val }: { claimIdVal: string; val: string }) {
  return (
    <BlocProvider {...claimApproverStatusHolder()}>
      <ApproverStatusView claimIdVal={claimIdVal} val={val} />
    </BlocProvider>
  );
}
