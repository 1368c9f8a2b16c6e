/*
 * Shows the claims of one status tab and lets the user filter, open, create and delete them. The
 * chosen status and the last applied filter live here as state; listFilterOf joins them into the
 * request sent to the list bloc, whose state supplies the rows and the loading phase. A first
 * load, a tab change, a new filter, a pull to refresh, a return from a form and a delete that was
 * not cancelled all go through one reload, while scrolling on asks for a further page with the
 * same status and filter.
 */
import { useCallback, useRef, useState } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { currentLocale, tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { ClaimFilterBloc, ClaimFilterDataSuccess, TapFilterEvent } from '../../../kit/claims/filter/claim_filter_bloc';
import { ClaimFilterDrawerWidget } from '../../../kit/claims/filter/claim_filter_drawer_widget';
import { initialClaimFilter, listFilterOf, type ClaimFilterValues } from '../../../kit/claims/filter/claim_filter_values';
import { ClaimRequestListBloc } from '../bloc/claim_request_list_bloc/claim_request_list_bloc';
import { GetClaimRequestListData, GetClaimRequestListDataMore } from '../bloc/claim_request_list_bloc/claim_request_list_event';
import { listPhaseOf } from '../bloc/claim_request_list_bloc/claim_request_list_phase';
import { ClaimRequestArguments, claimRowKey, type ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { RequestType } from '../../../kit/claims/models/claim_values';
import { ClaimListView } from '../../../kit/claims/widgets/claim_list_view';
import { ClaimSpeedDial } from '../widgets/claim_speed_dial';
import { CLAIM_REQUEST_ROW_HEIGHT, ClaimRequestListItem, type ClaimRequestRowActions } from '../widgets/claim_request_list_item';
import { ClaimStatusTabs } from '../../../kit/claims/widgets/claim_status_tabs';
import { deleteClaimFlow } from './claim_delete_flow';
import { useLanguageStatus } from './use_language_status';
import './claim_request_list_screen.css';

/** The employee's own claims by status, with the filter drawer, new claims and, while pending, edit and delete. */
export function ClaimRequestListScreen() {
  const bloc = useBloc(ClaimRequestListBloc);
  const filterBloc = useBloc(ClaimFilterBloc);
  const state = useBlocState(ClaimRequestListBloc);
  const navigator = useNavigator();
  const languageStatus = useLanguageStatus();
  // The text is both the selected tab and the status sent with each request, so the first load
  // asks for pending claims.
  const [status, setStatus] = useState('Pending');
  const [filter, setFilter] = useState<ClaimFilterValues>(initialClaimFilter);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The defaults are the values of the current render. A caller that has just set a new status or
  // filter must pass it in, since the state variables change only with the next render.
  const reload = (nextStatus = status, nextFilter = filter) => bloc.add(new GetClaimRequestListData(listFilterOf(nextStatus, nextFilter)));
  useOnce(() => reload());

  // The reload waits for the pushed route's promise and runs whatever it resolves to, so the list
  // is asked again even when the form changed nothing. It uses the status and filter of the render
  // in which the form was opened.
  const openForm = async (route: string, argument?: ClaimRequestArguments) => {
    await navigator.pushNamed(route, argument);
    reload();
  };
  // Serves both a tap on a row and the swipe's edit action. The request type alone picks the form:
  // leave from overtime has its own route, and every other type shares the claim form.
  const openClaim = (row: ClaimModelList) =>
    void openForm(row.requestType === RequestType.leaveFromOT ? 'claimRequestLeaveFromOTUpdate' : 'claimRequestClaimUpdate', new ClaimRequestArguments(row.claimRequestIDval, row));
  const openDrawer = () => {
    filterBloc.add(new TapFilterEvent());
    setDrawerOpen(true);
  };
  const pendingTab = status === 'Pending';

  // The ref object stays the same across renders, so it can be handed to memoised rows without
  // redrawing them. The empty actions are only a starting value, replaced on the next statement
  // before a row can call them.
  const actions = useRef<ClaimRequestRowActions>({ open: () => undefined, delete: () => undefined });
  actions.current = {
    open: openClaim,
    // Any outcome except 'cancel' reloads the list, because only a cancelled delete is sure to
    // have left the rows as they are.
    delete: (row) => void deleteClaimFlow(row, languageStatus).then((outcome) => outcome !== 'cancel' && reload()),
  };
  // Depends on pendingTab alone: the row actions are reached through the ref, so a new filter or
  // language status needs no new function. Leaving the pending tab does make a new one, which
  // takes the swipe actions off the rows.
  const renderRow = useCallback(
    (row: ClaimModelList, index: number) => <ClaimRequestListItem row={row} index={index} swipeable={pendingTab} actions={actions} />,
    [pendingTab],
  );

  return (
    <>
      <IonHeader>
        <IonToolbar className="claim-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="claim_request_list.back" />
          </IonButtons>
          <IonTitle style={{ fontSize: currentLocale() === 'my-MM' ? 18 : 20 }}>{tr('claimRequestList')}</IonTitle>
          <IonButtons slot="end">
            <AppBarIconButton icon={filterOutline} label={tr('claimFilter')} color="var(--app-color-white)" onClick={openDrawer} testId="claim_request_list.filter" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <ClaimStatusTabs
        status={status}
        testId="claim_request_list.tab"
        onSelect={(next) => {
          setStatus(next);
          // Passes the tab explicitly, as status still holds the previous tab inside this handler.
          reload(next);
        }}
      />
      <BlocListener
        type={ClaimFilterBloc}
        listener={(next) => {
          // The filter bloc also emits other states; only a success carries a filter to apply.
          if (!(next instanceof ClaimFilterDataSuccess)) return;
          setFilter(next.filter);
          // The status is unchanged here, but filter is still the old one in this render, so the
          // new one is passed along.
          reload(status, next.filter);
        }}
      />
      <ClaimListView
        rowKey={claimRowKey}
        rows={state.rows}
        phase={listPhaseOf(state)}
        canLoadMore={state.canLoadMore}
        stateKey={state}
        renderRow={renderRow}
        rowHeight={CLAIM_REQUEST_ROW_HEIGHT}
        onRefresh={() => reload()}
        onLoadMore={() => bloc.add(new GetClaimRequestListDataMore(listFilterOf(status, filter)))}
        testId="claim_request_list.list"
        failedMessage={tr('claimsLoadFailed')}
        moreFailedMessage={tr('claimsMoreFailed')}
      />
      {/* Hidden while the filter drawer covers the list. */}
      {!drawerOpen && <ClaimSpeedDial onChoose={(route) => void openForm(route)} />}
      {drawerOpen && <ClaimFilterDrawerWidget filter={filter} onClose={() => setDrawerOpen(false)} />}
    </>
  );
}
