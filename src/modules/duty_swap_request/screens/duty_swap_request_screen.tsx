import { useState } from 'react';
import { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { IonFab, IonFabButton } from '../../../widgets/ionic/ion_fab';
import { add, chevronDown } from 'ionicons/icons';
import { currentLocale, tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ClaimApproveListEmployeeImageBloc, ClaimGetEmployeeImage } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import type { ListPhase } from '../../../kit/claims/widgets/claim_list_view';
import { ClaimListView } from '../../../kit/claims/widgets/claim_list_view';
import { ClaimStatusTabs } from '../../../kit/claims/widgets/claim_status_tabs';
import {
  DutySwapListBloc,
  DutySwapListFail,
  DutySwapListNoMore,
  DutySwapListSuccess,
  TapDutySwapListEvent,
  TapDutySwapListMoreEvent,
  type DutySwapListState,
} from '../bloc/duty_swap_list_bloc/duty_swap_list_bloc';
import { DutySwapRequestArgument, type DutySwapListModel } from '../../../kit/swaps/models/duty_swap_list_model';
import { DutySwapRow } from '../../../kit/swaps/duty_swap_row';
import { chooseSwapPeriod, swapPeriods } from '../widgets/swap_period_sheet';
import '../../../kit/swaps/duty_swap_request_screen.css';

/** The result a form or detail closes with after it changed a request. */
export const CHANGED = 'Hello';

function phaseOf(state: DutySwapListState): ListPhase {
  if (state instanceof DutySwapListSuccess) return 'loaded';
  if (state instanceof DutySwapListNoMore) return 'ended';
  if (state instanceof DutySwapListFail) return state.isFirstPage ? 'failedFirst' : 'failedMore';
  return 'loading';
}

/** The requester's own swap requests by status and period, with the button for a new one. */
export function DutySwapRequest() {
  const bloc = useBloc(DutySwapListBloc);
  const photosBloc = useBloc(ClaimApproveListEmployeeImageBloc);
  const state = useBlocState(DutySwapListBloc);
  const photos = useBlocState(ClaimApproveListEmployeeImageBloc).photos;
  const navigator = useNavigator();
  const [status, setStatus] = useState('Pending');
  const [period, setPeriod] = useState<string>(swapPeriods[0]);

  const reload = (nextStatus = status, nextPeriod = period) => bloc.add(new TapDutySwapListEvent(nextStatus, nextPeriod));
  useOnce(() => reload());

  const open = async (route: string, argument?: DutySwapRequestArgument) => {
    if ((await navigator.pushNamed(route, argument)) === CHANGED) reload();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="swap-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="duty_swap_request.back" />
          </IonButtons>
          <IonTitle style={{ fontSize: currentLocale() === 'my-MM' ? 16 : 20 }}>{tr('DutySwap Request')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ClaimStatusTabs
        status={status}
        testId="duty_swap_request.tab"
        onSelect={(next) => {
          setStatus(next);
          reload(next);
        }}
      />
      <div className="swap-period">
        <button
          type="button"
          className="swap-period__button"
          data-testid="duty_swap_request.period"
          onClick={async () => {
            const chosen = (await chooseSwapPeriod('duty_swap_request.period')) ?? period;
            setPeriod(chosen);
            reload(status, chosen);
          }}
        >
          {tr(period)}
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      <BlocListener
        type={DutySwapListBloc}
        listener={(next) => {
          if (next instanceof DutySwapListSuccess && next.rows.length > 0) photosBloc.add(new ClaimGetEmployeeImage(next.rows));
        }}
      />
      <ClaimListView<DutySwapListModel>
        rows={state.rows}
        rowKey={(row) => row.dutySwapId ?? row.dutySwapIdVal ?? ''}
        phase={phaseOf(state)}
        canLoadMore={state.canLoadMore}
        stateKey={state}
        renderRow={(row, index) => (
          <DutySwapRow
            row={row}
            index={index}
            photo={row.val === null ? undefined : photos.get(row.val)}
            onOpen={() => void open('dutySwapListDetail', new DutySwapRequestArgument(null, row))}
          />
        )}
        onRefresh={() => reload()}
        onLoadMore={() => bloc.add(new TapDutySwapListMoreEvent(status, period))}
        testId="duty_swap_request.list"
        failedMessage={tr('swapsLoadFailed')}
        moreFailedMessage={tr('swapsMoreFailed')}
      />
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="swap-fab">
        <IonFabButton aria-label={tr('newRequest')} data-testid="duty_swap_request.new" onClick={() => void open('dutySwapRequestDetail')}>
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </>
  );
}
