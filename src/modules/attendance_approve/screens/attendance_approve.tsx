import { IonContent, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, close, funnelOutline, checkmarkDoneCircle, checkmarkDoneCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { readPref, prefs } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { showAlertDialogBox } from '../../../utils/services/dialog_boxes';
import { DialogActions } from '../../../utils/services/dialog_service';
import { showDialog } from '../../../utils/services/dialog_host';
import { AppTheme } from '../../../config/app_theme';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { FilterDialogWidget } from '../../../widgets/filter_dialog_widget';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { formatDateIn } from '../../../utils/services/date_locale';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { ShimmerRows } from '../../attendance_request/widgets/shimmer_rows';
import {
  AttendanceApproveListBloc,
  AttendanceApproveListInitial,
  AttendanceApproveListLoaded,
  AttendanceListItemOnLongPressEvent,
  AttendanceListItemTapEvent,
  GetAttendanceApproveList,
  GetAttendanceApproveMore,
  NoMoreApproveList,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  type AttendanceApproveListState,
} from '../bloc/attendance_approve_list_bloc';
import { AttendanceApproveListEmployeeImageBloc, GetEmployeeImage } from '../bloc/attendance_approve_list_employee_image_bloc';
import { ApproveDetailArgument, type AttendanceApproveModelList } from '../models/attendance_approve_model';
import { monthWindow, shiftMonth } from '../models/month_window';
import { ApproveRow } from '../widgets/approve_row';
import { runSaveMultiple } from './approve_dialogs';
import './attendance_approve.css';

const statuses = ['Pending', 'Approved', 'Rejected', 'All'] as const;
const statusKeys = ['pending', 'approved', 'rejected', 'all'];
/** Load-more is offered from fifteen rows on. */
const LOAD_MORE_FROM = 15;

/** The count of the selection: "3 items Selected". */
export const selectionText = (count: number) => `${count} item${count > 1 ? 's' : ''} Selected`;

export interface Filters {
  includeResigned: boolean;
  byPaymentPeriod: boolean;
  rejectReasonMandatory: boolean;
}

/** The approver's month of attendance requests by status, with single and bulk decisions in the pending view. */
export function AttendanceApprove({ status: openedWith, month: openedMonth }: { status?: string; month?: Date }) {
  const bloc = useBloc(AttendanceApproveListBloc);
  const state = useBlocState(AttendanceApproveListBloc);
  const photoBloc = useBloc(AttendanceApproveListEmployeeImageBloc);
  const photos = useBlocState(AttendanceApproveListEmployeeImageBloc).photos;
  const navigator = useNavigator();
  const [status, setStatus] = useState(openedWith ?? 'Pending');
  const [month, setMonth] = useState(openedMonth ?? new Date());
  const filters = useRef<Filters>({ includeResigned: true, byPaymentPeriod: false, rejectReasonMandatory: false });
  const refresher = useRef<RefreshCompletion>(undefined);
  const loadMore = useRef<RefreshCompletion>(undefined);
  const [defaultPhoto, setDefaultPhoto] = useState('');
  const pending = status === 'Pending';
  const tabIndex = Math.max(0, statuses.indexOf(status as (typeof statuses)[number]));

  const load = (next: { status?: string; month?: Date; includeResigned?: boolean } = {}) =>
    bloc.add(
      new GetAttendanceApproveList({
        ...monthWindow(next.month ?? month),
        status: next.status ?? status,
        includeResigned: next.includeResigned ?? filters.current.includeResigned,
        byPaymentPeriod: filters.current.byPaymentPeriod,
      }),
    );
  useOnce(() => {
    void Promise.all([readPref('includeThisMonthAttendance', true), readPref('byPaymentPeriodAttendance', false), readPref('rejectReasonMandatory', false)]).then(
      ([includeResigned, byPaymentPeriod, rejectReasonMandatory]) => {
        filters.current = { includeResigned, byPaymentPeriod, rejectReasonMandatory };
        load();
      },
    );
  });
  useEffect(() => {
    base64Endcode().then(setDefaultPhoto, () => undefined);
  }, []);

  const leaveSelection = () => bloc.add(new SelectedCloseButtonTapEvent());
  const changeMonth = (next: Date) => {
    setMonth(next);
    load({ month: next });
  };
  const openDetail = async (row: AttendanceApproveModelList) => {
    await navigator.pushNamed('approveDetail', new ApproveDetailArgument(row.attendanceRequestIDval ?? '', row));
    leaveSelection();
    load();
  };
  const decide = async (rows: readonly AttendanceApproveModelList[], approve: boolean, single: boolean) => {
    const action = approve ? 'Approve' : 'Reject';
    const emptyKey = approve ? 'approveSelectItem' : 'rejectSelectItem';
    if (rows.length === 0) return showAlertDialogBox(tr('attendanceApprove'), tr(emptyKey), AppTheme.warningColor);
    const reason = await DialogActions.textFieldDialog(action, single, filters.current.rejectReasonMandatory);
    if (reason === undefined) return;
    await runSaveMultiple({ rows, reason, decision: approve ? 1 : 2, successKey: approve ? 'approveSuccess' : 'rejectSuccess' });
    leaveSelection();
    load();
  };
  const onState = (next: AttendanceApproveListState) => {
    if (next instanceof AttendanceApproveListLoaded) {
      if (next.rows.length > 0) photoBloc.add(new GetEmployeeImage(next.rows));
      (next.isFirstPage ? refresher : loadMore).current?.complete();
    } else if (next instanceof NoMoreApproveList) loadMore.current?.complete();
  };
  const shows = !(state instanceof AttendanceApproveListInitial);
  const { rows, selection, selectionMode } = state;

  return (
    <BlocListener type={AttendanceApproveListBloc} listener={onState}>
      <div className="attendance-approve" data-testid="attendance_approve.page">
        {selectionMode ? (
          <div className="attendance-approve__selection">
            <div className="attendance-approve__selection-bar">
              <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('closeSelection')} data-testid="attendance_approve.selection.close" onClick={leaveSelection}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
              <span className="attendance-approve__count" data-testid="attendance_approve.selection.count">
                {selectionText(selection.length)}
              </span>
              <button
                type="button"
                className="attendance-approve__icon hit-target"
                aria-label={tr('selectAll')}
                aria-pressed={selection.length === rows.length}
                data-testid="attendance_approve.selection.all"
                onClick={() => bloc.add(new SelectedAllButtonTapEvent())}
              >
                <IonIcon icon={selection.length === rows.length ? checkmarkDoneCircle : checkmarkDoneCircleOutline} aria-hidden="true" />
              </button>
            </div>
            <div className="attendance-approve__selection-actions">
              <button type="button" className="attendance-approve__decide attendance-approve__decide--approve" data-testid="attendance_approve.selection.approve" onClick={() => void decide(selection, true, false)}>
                {tr('APPROVE')}
              </button>
              <button type="button" className="attendance-approve__decide attendance-approve__decide--reject" data-testid="attendance_approve.selection.reject" onClick={() => void decide(selection, false, false)}>
                {tr('REJECT')}
              </button>
            </div>
          </div>
        ) : (
          <div className="attendance-approve__header">
            <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('previousMonth')} data-testid="attendance_approve.month.previous" onClick={() => changeMonth(shiftMonth(month, -1))}>
              <IonIcon icon={chevronBack} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="attendance-approve__month"
              data-testid="attendance_approve.month.text"
              onClick={async () => {
                const picked = await showAppDatePicker({ initialDate: month, firstDate: new Date(1900, 0, 1), lastDate: new Date(2100, 11, 31), mode: 'month-year' });
                if (picked && (picked.getFullYear() !== month.getFullYear() || picked.getMonth() !== month.getMonth())) changeMonth(picked);
              }}
            >
              {formatDateIn(month, 'MMMM yyyy', 'device')}
            </button>
            <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('nextMonth')} data-testid="attendance_approve.month.next" onClick={() => changeMonth(shiftMonth(month, 1))}>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
            <button type="button" className="attendance-approve__icon attendance-approve__filter hit-target" aria-label={tr('approveFilter')} data-testid="attendance_approve.filter" onClick={() => void openFilter(filters.current, load)}>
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
              data-testid={`attendance_approve.tab.${value}`}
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
        <IonContent className="attendance-approve__content">
          {shows && (
            <ListRefresher
              onRefresh={(completion) => {
                refresher.current = completion;
                load();
              }}
            />
          )}
          {!shows ? (
            <ShimmerRows testId="attendance_approve.loading" />
          ) : rows.length === 0 ? (
            <ListEmptyView message={tr('You have no ATTENDANCE')} />
          ) : (
            <ul className="attendance-approve__rows">
              {rows.map((row) => (
                <li key={row.attendanceRequestID ?? row.attendanceRequestIDval}>
                  <ApproveRow
                    row={row}
                    photo={(row.val !== null && photos.get(row.val)) || defaultPhoto}
                    selected={selection.includes(row)}
                    pending={pending}
                    onTap={() => (pending && selectionMode ? bloc.add(new AttendanceListItemTapEvent(row)) : void openDetail(row))}
                    onLongPress={() => bloc.add(new AttendanceListItemOnLongPressEvent(row))}
                    onDecide={(approve) => void decide([row], approve, true)}
                  />
                </li>
              ))}
            </ul>
          )}
          {shows && rows.length >= LOAD_MORE_FROM && (
            <ListLoadMore
              noMore={state instanceof NoMoreApproveList}
              testId="attendance_approve.more"
              onLoadMore={(completion) => {
                loadMore.current = completion;
                bloc.add(new GetAttendanceApproveMore({ ...monthWindow(month), status, includeResigned: filters.current.includeResigned, byPaymentPeriod: filters.current.byPaymentPeriod }));
              }}
            />
          )}
        </IonContent>
      </div>
    </BlocListener>
  );
}

/** The preferences a list's filter is stored in. */
export interface FilterPrefs {
  includeResigned: 'includeThisMonthAttendance' | 'includeThisMonthLeave' | 'includeThisMonthOT';
  byPaymentPeriod: 'byPaymentPeriodAttendance' | 'byPaymentPeriodLeave' | 'byPaymentPeriodOT';
}

const attendanceFilterPrefs: FilterPrefs = { includeResigned: 'includeThisMonthAttendance', byPaymentPeriod: 'byPaymentPeriodAttendance' };

/** The filter: each change is stored at once; DONE reloads. */
export function openFilter(filters: Filters, reload: () => void, keys: FilterPrefs = attendanceFilterPrefs): Promise<void> {
  return showDialog<void>(
    (closeDialog) => <FilterView filters={filters} keys={keys} onDone={() => (closeDialog(), reload())} />,
    { barrierDismissible: true, cssClass: 'app-dialog--rounded' },
  ).then(() => undefined);
}

function FilterView({ filters, keys, onDone }: { filters: Filters; keys: FilterPrefs; onDone: () => void }) {
  const [shown, setShown] = useState({ ...filters });
  return (
    <FilterDialogWidget
      includeResign={shown.includeResigned}
      onIncludeResignChanged={(value) => {
        filters.includeResigned = value;
        void prefs.setBool(keys.includeResigned, value);
        setShown({ ...filters });
      }}
      byPaymentPeriod={shown.byPaymentPeriod}
      onByPaymentPeriodChanged={(value) => {
        filters.byPaymentPeriod = value;
        void prefs.setBool(keys.byPaymentPeriod, value);
        setShown({ ...filters });
      }}
      onDone={onDone}
    />
  );
}
