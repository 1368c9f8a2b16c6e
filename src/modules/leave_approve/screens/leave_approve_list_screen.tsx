import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkDoneCircle, checkmarkDoneCircleOutline, chevronBack, chevronForward, close, funnelOutline } from 'ionicons/icons';
import { createElement, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppTheme } from '../../../config/app_theme';
import { readPref } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { Route } from '../../../lib/navigation/route';
import type { CheckDeductModel } from '../../../models/check_deduct_model';
import { useOnce } from '../../../lib/use_once';
import { formatDateIn } from '../../../utils/services/date_locale';
import { showAlertDialogBox } from '../../../utils/services/dialog_boxes';
import { DialogActions } from '../../../utils/services/dialog_service';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { openFilter, selectionText, type FilterPrefs, type Filters } from '../../attendance_approve/screens/attendance_approve';
import { monthWindow, shiftMonth } from '../../attendance_approve/models/month_window';
import { ShimmerRows } from '../../attendance_request/widgets/shimmer_rows';
import {
  GetLeaveApproveList,
  GetLeaveApproveMore,
  LeaveApproveListBloc,
  LeaveApproveListInitial,
  LeaveApproveListLoaded,
  LeaveListItemOnLongPressEvent,
  LeaveListItemTapEvent,
  NoMoreApproveList,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  type LeaveApproveListState,
} from '../bloc/leave_approve_list_bloc';
import { GetEmployeeImage, LeaveApproveListEmployeeImageBloc } from '../bloc/leave_approve_list_employee_image_bloc';
import { LeaveApproveArgument, type LeaveApproveModelList } from '../models/leave_approve_model';
import { LeaveApproveRow } from '../widgets/leave_approve_row';
import { LeaveApproveMultiListScreen } from './leave_approve_multi_list_screen';
import { runLeaveDecision, showLeavePolicyDialog } from './leave_decision_dialog';
import { isMultiPageHandOver } from './leave_single_decision_dialog';
import '../../attendance_approve/screens/attendance_approve.css';
import './leave_approve.css';

const statuses = ['Pending', 'Approved', 'Rejected', 'All'] as const;
const statusKeys = ['pending', 'approved', 'rejected', 'all'];
/** Load-more is offered from fifteen rows on. */
const LOAD_MORE_FROM = 15;

const filterPrefs: FilterPrefs = { includeResigned: 'includeThisMonthLeave', byPaymentPeriod: 'byPaymentPeriodLeave' };

/** The approver's month of leave requests by status, with single and bulk decisions on the pending tab. */
export function LeaveApproveListScreen({ status: openedWith, month: openedMonth }: { status?: string; month?: Date }) {
  const bloc = useBloc(LeaveApproveListBloc);
  const state = useBlocState(LeaveApproveListBloc);
  const photoBloc = useBloc(LeaveApproveListEmployeeImageBloc);
  const photos = useBlocState(LeaveApproveListEmployeeImageBloc).photos;
  const navigator = useNavigator();
  const [status, setStatus] = useState(openedWith ?? 'Pending');
  const [month, setMonth] = useState(openedMonth ?? new Date());
  const filters = useRef<Filters>({ includeResigned: true, byPaymentPeriod: false, rejectReasonMandatory: false });
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  const [defaultPhoto, setDefaultPhoto] = useState('');
  const pending = status === 'Pending';
  const tabIndex = Math.max(0, statuses.indexOf(status as (typeof statuses)[number]));

  const query = (next: { status?: string; month?: Date; includeResigned?: boolean } = {}) => ({
    ...monthWindow(next.month ?? month),
    status: next.status ?? status,
    includeResigned: next.includeResigned ?? filters.current.includeResigned,
    byPaymentPeriod: filters.current.byPaymentPeriod,
  });
  const load = (next: { status?: string; month?: Date; includeResigned?: boolean } = {}) => bloc.add(new GetLeaveApproveList(query(next)));
  useOnce(() => {
    void Promise.all([readPref('includeThisMonthLeave', true), readPref('byPaymentPeriodLeave', false), readPref('rejectReasonMandatory', false)]).then(
      ([includeResigned, byPaymentPeriod, rejectReasonMandatory]) => {
        filters.current = { includeResigned, byPaymentPeriod, rejectReasonMandatory };
        load();
      },
    );
  });
  useEffect(() => {
    base64Endcode().then(setDefaultPhoto, () => undefined);
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);

  const leaveSelection = () => bloc.add(new SelectedCloseButtonTapEvent());
  const changeMonth = (next: Date) => {
    setMonth(next);
    load({ month: next });
  };
  /** The policy notice and, on its OK, the multi-date review; the list reloads once the review closes. */
  const review = async (checkData: CheckDeductModel[], rows: readonly LeaveApproveModelList[]) => {
    if (!(await showLeavePolicyDialog())) return;
    await navigator.push(new Route(createElement(LeaveApproveMultiListScreen, { checkData, selectedLeaveApproveModelList: rows }), {}, 'platform'));
    leaveSelection();
    load();
  };
  const openDetail = async (row: LeaveApproveModelList) => {
    const result = await navigator.pushNamed('leaveApproveDetail', new LeaveApproveArgument(row.leaveRequestIdval ?? '', row));
    leaveSelection();
    load();
    if (isMultiPageHandOver(result)) await review(result.checkData, result.selectedLeaveApproveModelList);
  };
  const decide = async (rows: readonly LeaveApproveModelList[], approve: boolean, single: boolean) => {
    if (rows.length === 0) return showAlertDialogBox(tr('leaveApprove'), tr(approve ? 'approveSelectItem' : 'rejectSelectItem'), AppTheme.warningColor);
    const reason = await DialogActions.textFieldDialog(approve ? 'Approve' : 'Reject', single, filters.current.rejectReasonMandatory);
    if (reason === undefined) return;
    const end = await runLeaveDecision({ approve, rows, reason, single, approverFinal: state.approverFinal });
    leaveSelection();
    load();
    if (end && 'review' in end) await review(end.review, [...rows]);
  };
  const onState = (next: LeaveApproveListState) => {
    if (next instanceof LeaveApproveListLoaded) {
      if (next.rows.length > 0) photoBloc.add(new GetEmployeeImage(next.rows));
      (next.isFirstPage ? refresher : loadMore).current?.complete();
    } else if (next instanceof NoMoreApproveList) loadMore.current?.complete();
  };
  const shows = !(state instanceof LeaveApproveListInitial);
  const { rows, selection, selectionMode } = state;

  return (
    <BlocListener type={LeaveApproveListBloc} listener={onState}>
      <div className="attendance-approve leave-approve" data-testid="leave_approve.page">
        {selectionMode ? (
          <div className="attendance-approve__selection">
            <div className="attendance-approve__selection-bar">
              <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('closeSelection')} data-testid="leave_approve.selection.close" onClick={leaveSelection}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
              <span className="attendance-approve__count" data-testid="leave_approve.selection.count">
                {selectionText(selection.length)}
              </span>
              <button
                type="button"
                className="attendance-approve__icon hit-target"
                aria-label={tr('selectAll')}
                aria-pressed={selection.length === rows.length}
                data-testid="leaveAppselectAll"
                onClick={() => bloc.add(new SelectedAllButtonTapEvent())}
              >
                <IonIcon icon={selection.length === rows.length ? checkmarkDoneCircle : checkmarkDoneCircleOutline} aria-hidden="true" />
              </button>
            </div>
            <div className="attendance-approve__selection-actions">
              <button type="button" className="attendance-approve__decide attendance-approve__decide--approve" data-testid="leave_approve.selection.approve" onClick={() => void decide(selection, true, false)}>
                {tr('APPROVE')}
              </button>
              <button type="button" className="attendance-approve__decide attendance-approve__decide--reject" data-testid="leave_approve.selection.reject" onClick={() => void decide(selection, false, false)}>
                {tr('REJECT')}
              </button>
            </div>
          </div>
        ) : (
          <div className="attendance-approve__header">
            <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('previousMonth')} data-testid="leave_approve.month.previous" onClick={() => changeMonth(shiftMonth(month, -1))}>
              <IonIcon icon={chevronBack} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="attendance-approve__month"
              data-testid="leave_approve.month.text"
              onClick={async () => {
                const picked = await showAppDatePicker({ initialDate: month, firstDate: new Date(1900, 0, 1), lastDate: new Date(2100, 11, 31), mode: 'month-year' });
                if (picked && (picked.getFullYear() !== month.getFullYear() || picked.getMonth() !== month.getMonth())) changeMonth(picked);
              }}
            >
              {formatDateIn(month, 'MMMM yyyy', 'device')}
            </button>
            <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('nextMonth')} data-testid="leave_approve.month.next" onClick={() => changeMonth(shiftMonth(month, 1))}>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
            <button type="button" className="attendance-approve__icon attendance-approve__filter hit-target" aria-label={tr('approveFilter')} data-testid="leave_approve.filter" onClick={() => void openFilter(filters.current, load, filterPrefs)}>
              <IonIcon icon={funnelOutline} aria-hidden="true" />
            </button>
          </div>
        )}
        <div className="attendance-approve__tabs" role="tablist">
          {statuses.map((value, index) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={index === tabIndex}
              className="attendance-approve__tab"
              data-testid={`leave_approve.tab.${value}`}
              onClick={() => {
                setStatus(value);
                leaveSelection();
                load({ status: value, includeResigned: false });
              }}
            >
              {tr(statusKeys[index])}
            </button>
          ))}
        </div>
        <IonContent ref={content} className="attendance-approve__content">
          {shows && (
            <ListRefresher
              onRefresh={(completion) => {
                refresher.current = completion;
                if (rows.length === 0) load({ includeResigned: false });
                else load();
              }}
            />
          )}
          {!shows ? (
            <ShimmerRows testId="leave_approve.loading" />
          ) : rows.length === 0 ? (
            <ListEmptyView message={tr('You have no LEAVE')} />
          ) : (
            scrollParent && (
              <Virtuoso
                customScrollParent={scrollParent}
                data={rows as LeaveApproveModelList[]}
                computeItemKey={(index, row) => row.leaveRequestId ?? row.leaveRequestIdval ?? index}
                increaseViewportBy={200}
                itemContent={(index, row) => (
                  <LeaveApproveRow
                    row={row}
                    index={index}
                    photo={(row.val !== null && photos.get(row.val)) || defaultPhoto}
                    selected={selection.includes(row)}
                    pending={pending}
                    onTap={() => (pending && selectionMode ? bloc.add(new LeaveListItemTapEvent(row)) : void openDetail(row))}
                    onLongPress={() => bloc.add(new LeaveListItemOnLongPressEvent(row))}
                    onDecide={(approve) => void decide([row], approve, true)}
                  />
                )}
              />
            )
          )}
          {shows && rows.length >= LOAD_MORE_FROM && (
            <ListLoadMore
              noMore={state instanceof NoMoreApproveList}
              testId="leave_approve.more"
              onLoadMore={(completion) => {
                loadMore.current = completion;
                bloc.add(new GetLeaveApproveMore(query()));
              }}
            />
          )}
        </IonContent>
      </div>
    </BlocListener>
  );
}
