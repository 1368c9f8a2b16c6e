/*
 * Lists the approver's claims and starts decisions from a swiped row or from the bar over a
 * selection. Rows, paging and selection live in the list holder; the screen keeps the tab, the
 * filter and whether the drawer is open, and sends tab and filter along with each request. After a
 * decision that was not cancelled, or on return from the detail, selection mode ends first and the
 * list is then asked for anew. Two listeners do the side work: one hands loaded rows to the photo
 * holder, the other takes over a new filter and reloads.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { checkmarkDoneCircle, closeOutline, filterOutline } from 'ionicons/icons';
import { currentLocale, tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { ClaimFilterBloc, ClaimFilterDataSuccess, TapFilterEvent } from '../../../kit/claims/filter/claim_filter_bloc';
import { ClaimFilterDrawerWidget } from '../../../kit/claims/filter/claim_filter_drawer_widget';
import { initialClaimFilter, type ClaimFilterValues } from '../../../kit/claims/filter/claim_filter_values';
import { claimRowKey, type ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { listFilterOf } from '../../../kit/claims/filter/claim_filter_values';
import { ClaimListView } from '../../../kit/claims/widgets/claim_list_view';
import { ClaimStatusTabs } from '../../../kit/claims/widgets/claim_status_tabs';
import { ClaimApproveListBloc } from '../bloc/claim_approve_list_bloc';
import {
  ClaimListItemOnLongPressEvent,
  ClaimListItemTapEvent,
  GetClaimApproveListData,
  GetClaimApproveListDataMore,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  SelectionModeEndEvent,
} from '../bloc/claim_approve_list_event';
import { ClaimApproveListLoaded } from '../bloc/claim_approve_list_state';
import { ClaimApproveListEmployeeImageBloc, ClaimGetEmployeeImage } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import { Decision } from '../bloc/claim_save_multi_approve_bloc';
import { listClaimMap } from '../models/claim_maps';
import { ClaimApproveListItem, type DecisionLabels, type RowActions } from '../widgets/claim_approve_list_item';
import { CLAIM_APPROVE_ROW_HEIGHT } from '../widgets/claim_approve_row';
import { runDecision } from './claim_decision_flow';
import './claim_approve_list_screen.css';

/** The approver's claims by status; on the pending tab, swipe decisions and decisions on a selection. */
export function ClaimApproveListScreen() {
  const bloc = useBloc(ClaimApproveListBloc);
  const photosBloc = useBloc(ClaimApproveListEmployeeImageBloc);
  const filterBloc = useBloc(ClaimFilterBloc);
  const { view } = useBlocState(ClaimApproveListBloc);
  const navigator = useNavigator();
  const [status, setStatus] = useState('Pending');
  const [filter, setFilter] = useState<ClaimFilterValues>(initialClaimFilter);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Callers that have just set the tab or the filter must pass the new value, because React shows
  // it only from the next render on and the defaults here are still the old ones. Called without
  // arguments, it repeats the request for the current tab and filter.
  const reload = (nextStatus = status, nextFilter = filter) => bloc.add(new GetClaimApproveListData(nextFilter.fromDate, nextFilter.toDate, listFilterOf(nextStatus, nextFilter)));
  useOnce(() => reload());
  const pendingTab = status === 'Pending';
  // Compared by count alone, so it relies on the selection holding loaded rows only and none
  // twice: 3 chosen of 3 loaded lights the select-all icon, 2 of 3 does not.
  const allSelected = view.selection.length === view.rows.length;

  // Brings the list back in order once a decision flow ends. A bulk decision empties the
  // selection, even when it was cancelled, while a single one ends selection mode and keeps the
  // rows chosen. The list is asked for again after each outcome but "cancel".
  const afterDecision = (outcome: 'cancel' | 'dismissed' | 'decided', bulk: boolean) => {
    bloc.add(bulk ? new SelectedCloseButtonTapEvent() : new SelectionModeEndEvent());
    if (outcome !== 'cancel') reload();
  };
  const decideSelection = async (approve: boolean) => {
    // The selection of the render in which the button was pressed. The maps function below reads
    // it later, from inside the flow, and a newer selection from the holder does not take its
    // place.
    const chosen = view.selection;
    const outcome = await runDecision({
      decision: approve ? Decision.approve : Decision.reject,
      messageKey: approve ? 'areYouSureYouWantToApproveTheseRequest?' : 'areYouSureYouWantToRejectTheseRequest?',
      buttonKey: approve ? 'APPROVE' : 'REJECT',
      // With false each value goes out as text, for approvals and rejections alike: 1500 is sent
      // as "1500.0" and a missing value as "null".
      maps: () => chosen.map((row) => listClaimMap(row, false)),
      title: () => tr(approve ? 'ClaimApprove' : 'claimReject'),
      testIds: approve
        ? { confirmation: 'claSleApproConDia', button: 'claSleAppro', success: 'claSleApproSuccDia', successOk: 'claSleApproSuccOk' }
        : { confirmation: 'claSleRejectConDia', button: 'claSlaReject', success: 'claSleRejeSuccDia', successOk: 'claSleRejSuccOk' },
    });
    afterDecision(outcome, true);
  };
  const decideRow = async (row: ClaimModelList, approve: boolean) => {
    const outcome = await runDecision({
      decision: approve ? Decision.approve : Decision.reject,
      messageKey: approve ? 'areYouSureYouWantToApproveThisRequest?' : 'areYouSureYouWantToRejectThisRequest?',
      buttonKey: approve ? 'APPROVE' : 'REJECT',
      // A swiped rejection passes true and sends the value as it is, so 1500 stays a number or
      // null stays null; a swiped approval sends "1500.0" or "null" as text.
      maps: () => [listClaimMap(row, !approve)],
      title: () => tr('ClaimApprove'),
      testIds: approve
        ? { confirmation: 'slideableConDia', button: 'slidableApprove', success: 'slidableSuccDia', successOk: 'slidableSuccOk' }
        : { confirmation: 'slirejectConDia', button: 'slidableRejectBtn', success: 'slidRejSuccDia', successOk: 'sliRejSuccOk' },
    });
    afterDecision(outcome, false);
  };
  const openDetail = async (row: ClaimModelList) => {
    // The claim may have been decided on the detail page, so the steps after this await ask for
    // the list again without looking at what happened there.
    await navigator.pushNamed('claimApproveDetail', row.claimRequestIDval ?? '');
    bloc.add(new SelectionModeEndEvent());
    reload();
  };

  // Rows are given this ref instead of the handlers themselves. The ref stays the same object for
  // the life of the screen, so renderRow can leave it out of its dependencies and new handlers do
  // not force the rows to redraw. The empty handlers only satisfy the type until the assignment
  // below, which runs in the same render.
  const actions = useRef<RowActions>({ tap: () => undefined, longPress: () => undefined, decide: () => undefined });
  // Replaced on every render, so a row drawn long ago still acts on the current tab, selection
  // mode and filter. A handler kept from an earlier render would reload with the values of that
  // time.
  actions.current = {
    // A tap toggles the row only in selection mode on the pending tab; in every other case it
    // opens the detail. A long press on another tab does nothing.
    tap: (row) => (pendingTab && view.selectionMode ? bloc.add(new ClaimListItemTapEvent(row)) : void openDetail(row)),
    longPress: (row) => pendingTab && bloc.add(new ClaimListItemOnLongPressEvent(row)),
    decide: (row, approve) => void decideRow(row, approve),
  };
  const locale = currentLocale();
  // Kept as one object until the language changes, since a new object on each render would change
  // renderRow each time as well.
  const labels = useMemo<DecisionLabels>(() => ({ approve: tr('approve', { lng: locale }), reject: tr('reject', { lng: locale }) }), [locale]);
  // A new page hands a new selection array with the same claims: the rows redraw only when the claims chosen change.
  const selectionKey = view.selection.map((row) => row.claimRequestID).join();
  // Built from the joined text and not from the selection, whose array may be new with the same
  // claims in it. The set therefore holds strings, and the lookup in renderRow has to convert the
  // id: claims 41 and 42 give "41,42" and then "41" and "42", so looking up the number 41 would
  // miss.
  const chosen = useMemo(() => new Set(selectionKey.split(',')), [selectionKey]);
  const renderRow = useCallback(
    (row: ClaimModelList, index: number) => (
      <ClaimApproveListItem row={row} index={index} selected={chosen.has(String(row.claimRequestID))} swipeable={pendingTab} labels={labels} actions={actions} />
    ),
    [chosen, pendingTab, labels],
  );
  // A page's arrival leaves the header as it was.
  const header = useMemo(
    () => (
      <IonHeader>
        <IonToolbar className="claim-toolbar" data-testid="claim_approve_page">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="claim_approve_list.back" />
          </IonButtons>
          <IonTitle style={{ fontSize: locale === 'my-MM' ? 18 : 20 }}>{tr('claimApproveList')}</IonTitle>
          <IonButtons slot="end">
            <AppBarIconButton
              icon={filterOutline}
              label={tr('claimFilter')}
              color="var(--app-color-white)"
              testId="claim_approve_list.filter"
              onClick={() => {
                filterBloc.add(new TapFilterEvent());
                setDrawerOpen(true);
              }}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
    ),
    [locale, navigator, filterBloc],
  );
  // Each page's employees are handed to the photo loader once: a further page hands only its own rows.
  const photosHanded = useRef(0);

  return (
    <>
      <BlocListener
        type={ClaimApproveListBloc}
        listener={(next) => {
          if (!(next instanceof ClaimApproveListLoaded)) return;
          const { rows } = next.view;
          // A first page starts again at 0, as its rows are a new list; a further page starts at
          // the count handed over before. With 20 rows handed and 40 now loaded, those at index 20
          // to 39 are sent.
          const from = next.isFirstPage ? 0 : photosHanded.current;
          // Must follow the line above, which still needs the old count.
          photosHanded.current = rows.length;
          // A further state whose row count has not grown sends nothing, and neither does an empty
          // first page.
          if (rows.length > from) photosBloc.add(new ClaimGetEmployeeImage(rows.slice(from)));
        }}
      />
      <BlocListener
        type={ClaimFilterBloc}
        listener={(next) => {
          if (!(next instanceof ClaimFilterDataSuccess)) return;
          // Setting the filter does not change what this closure sees, so the reload below is
          // given the new one directly. The tab stays as it is.
          setFilter(next.filter);
          reload(status, next.filter);
        }}
      />
      {header}
      {view.selectionMode && (
        <div className="claim-selection-bar" data-testid="claim_selection_bar">
          <div className="claim-selection-bar__line">
            <AppBarIconButton icon={closeOutline} label={tr('claimCloseSelection')} onClick={() => bloc.add(new SelectedCloseButtonTapEvent())} testId="claimCloButton" />
            <span className="claim-selection-bar__count" data-testid="claim_selection_bar.count">{`${view.selection.length} items Selected`}</span>
            <button type="button" className="claim-selection-bar__all" aria-label={tr('claimSelectAll')} aria-pressed={allSelected} data-testid="claimSeleAllBtn" onClick={() => bloc.add(new SelectedAllButtonTapEvent())}>
              <IonIcon icon={checkmarkDoneCircle} className={allSelected ? 'claim-selection-bar__all--on' : ''} aria-hidden="true" />
            </button>
          </div>
          <div className="claim-selection-bar__line claim-selection-bar__decisions">
            <button type="button" className="claim-selection-bar__approve" data-testid="claSleApproBtn" onClick={() => void decideSelection(true)}>
              {tr('APPROVE')}
            </button>
            <button type="button" className="claim-selection-bar__reject" data-testid="claSleRejectBtn" onClick={() => void decideSelection(false)}>
              {tr('REJECT')}
            </button>
          </div>
        </div>
      )}
      <ClaimStatusTabs
        status={status}
        testId="claim_approve_list.tab"
        onSelect={(next) => {
          // The selection is emptied before the new tab's claims are asked for, so claims chosen
          // under one status are not carried over into another. The reload gets the new tab as an
          // argument, since status still holds the old one here.
          setStatus(next);
          bloc.add(new SelectedCloseButtonTapEvent());
          reload(next);
        }}
      />
      <ClaimListView
        rowKey={claimRowKey}
        rows={view.rows}
        phase={view.phase}
        canLoadMore={view.canLoadMore}
        stateKey={view}
        renderRow={renderRow}
        rowHeight={CLAIM_APPROVE_ROW_HEIGHT}
        onRefresh={() => reload()}
        onLoadMore={() => bloc.add(new GetClaimApproveListDataMore(filter.fromDate, filter.toDate, listFilterOf(status, filter)))}
        testId="claim_approve_list.list"
        failedMessage={tr('claimsLoadFailed')}
        moreFailedMessage={tr('claimsMoreFailed')}
      />
      {drawerOpen && <ClaimFilterDrawerWidget filter={filter} onClose={() => setDrawerOpen(false)} />}
    </>
  );
}
