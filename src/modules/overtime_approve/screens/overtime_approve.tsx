import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkDoneCircle, checkmarkDoneCircleOutline, chevronBack, chevronForward, close, funnelOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { readPref } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { formatDateIn } from '../../../utils/services/date_locale';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import { monthWindow, shiftMonth } from '../../attendance_approve/models/month_window';
import { openFilter, selectionText, type FilterPrefs, type Filters } from '../../attendance_approve/screens/attendance_approve';
import { ShimmerRows } from '../../attendance_request/widgets/shimmer_rows';
import { FailedView } from '../../overtime_request/widgets/failed_view';
import { GetEmployeeImage, OtApproveEmployeeImageBloc } from '../bloc/ot_approve_employee_image_bloc';
import {
  GetOvertimeApproveList,
  LoadMoreOvertimeApproveList,
  OvertimeApproveListBloc,
  OvertimeApproveListError,
  OvertimeApproveListInitial,
  OvertimeApproveListLoaded,
  OvertimeApproveListNoMore,
  type OvertimeApproveListState,
} from '../bloc/overtime_approve_list_bloc';
import type { ListAction } from '../models/approval_roads';
import { OtApproveDetailArgument, type OvertimeApproveModel } from '../models/overtime_approve_model';
import { OvertimeApproveRow } from '../widgets/overtime_approve_row';
import { decideRows, type DecideSettings } from './decide_rows';
import '../../attendance_approve/screens/attendance_approve.css';
import './overtime_approve.css';

const statuses = ['Pending', 'Approved', 'Rejected', 'All'] as const;
const statusKeys = ['pending', 'approved', 'rejected', 'all'];
/** Load-more is offered from fifteen rows on. */
const LOAD_MORE_FROM = 15;
const filterPrefs: FilterPrefs = { includeResigned: 'includeThisMonthOT', byPaymentPeriod: 'byPaymentPeriodOT' };
/** What the detail's close control answers; any answer means nothing was decided there. */
const DETAIL_CLOSED = 'hello';

/** Selects or unselects a row, by the row itself. */
const toggled = (selection: readonly OvertimeApproveModel[], row: OvertimeApproveModel) => (selection.includes(row) ? selection.filter((r) => r !== row) : [...selection, row]);

/** The approver's month of overtime requests by status, with single and bulk decisions on the pending tab. */
export function OvertimeApprove({ status: openedWith, month: openedMonth }: { status?: string; month?: Date }) {
  const bloc = useBloc(OvertimeApproveListBloc);
  const state = useBlocState(OvertimeApproveListBloc);
  const photoBloc = useBloc(OtApproveEmployeeImageBloc);
  const photos = useBlocState(OtApproveEmployeeImageBloc).photos;
  const navigator = useNavigator();
  const [status, setStatus] = useState(statuses.includes(openedWith as never) ? (openedWith as string) : 'Pending');
  const [month, setMonth] = useState(openedMonth ?? new Date());
  const [selection, setSelection] = useState<readonly OvertimeApproveModel[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  const [timePattern, setTimePattern] = useState('');
  const filters = useRef<Filters>({ includeResigned: true, byPaymentPeriod: false, rejectReasonMandatory: false });
  const settings = useRef<DecideSettings>({ withApproveType: false, usePolicy: false, rejectReasonMandatory: false });
  const deciding = useRef(false);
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
  const load = (next: { status?: string; month?: Date; includeResigned?: boolean } = {}) => bloc.add(new GetOvertimeApproveList(query(next)));
  useOnce(() => {
    void Promise.all([
      readPref('TimeFormat', ''),
      readPref('includeThisMonthOT', true),
      readPref('byPaymentPeriodOT', false),
      readPref('rejectReasonMandatory', false),
      readPref('UseOTApprovePolicy', ''),
      readPref('OTApproveWithApproveType', ''),
    ]).then(([pattern, includeResigned, byPaymentPeriod, rejectReasonMandatory, usePolicy, withApproveType]) => {
      setTimePattern(pattern);
      filters.current = { includeResigned, byPaymentPeriod, rejectReasonMandatory };
      settings.current = { usePolicy: usePolicy === '1', withApproveType: withApproveType === '1', rejectReasonMandatory };
      load();
    });
  });
  useEffect(() => {
    base64Endcode().then(setDefaultPhoto, () => undefined);
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);

  const leaveSelection = () => {
    setSelection([]);
    setSelectionMode(false);
  };
  const changeMonth = (next: Date) => {
    setMonth(next);
    load({ month: next });
  };
  const openDetail = async (row: OvertimeApproveModel) => {
    const answer = await navigator.pushNamed('oTApptoveDatail', new OtApproveDetailArgument(row.attendanceRequestIDval ?? '', row));
    if (answer !== DETAIL_CLOSED) load();
  };
  const decide = async (action: ListAction, rows: readonly OvertimeApproveModel[]) => {
    // One road at a time: a second tap while a dialog or page of the first is up does nothing.
    if (deciding.current) return;
    deciding.current = true;
    try {
      if (!(await decideRows(action, rows, settings.current, navigator))) return;
      leaveSelection();
      load();
    } finally {
      deciding.current = false;
    }
  };
  const onState = (next: OvertimeApproveListState) => {
    if (next instanceof OvertimeApproveListLoaded) {
      if (next.rows.length > 0) photoBloc.add(new GetEmployeeImage(next.rows));
      (next.isFirstPage ? refresher : loadMore).current?.complete();
    } else if (next instanceof OvertimeApproveListNoMore || next instanceof OvertimeApproveListError) {
      refresher.current?.complete();
      loadMore.current?.complete();
    }
  };
  const shows = !(state instanceof OvertimeApproveListInitial);
  const failedFirst = state instanceof OvertimeApproveListError && state.isFirstPage;
  const { rows } = state;

  return (
    <BlocListener type={OvertimeApproveListBloc} listener={onState}>
      <div className="attendance-approve overtime-approve" data-testid="overtime_approve.page">
        {selectionMode ? (
          <div className="attendance-approve__selection">
            <div className="attendance-approve__selection-bar">
              <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('closeSelection')} data-testid="overtime_approve.selection.close" onClick={leaveSelection}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
              <span className="attendance-approve__count" data-testid="overtime_approve.selection.count">
                {selectionText(selection.length)}
              </span>
              <button
                type="button"
                className="attendance-approve__icon hit-target"
                aria-label={tr('selectAll')}
                aria-pressed={selection.length === rows.length}
                data-testid="overtime_approve.selection.all"
                onClick={() => setSelection(selection.length === rows.length ? [] : [...rows])}
              >
                <IonIcon icon={selection.length === rows.length ? checkmarkDoneCircle : checkmarkDoneCircleOutline} aria-hidden="true" />
              </button>
            </div>
            <div className="attendance-approve__selection-actions">
              <button type="button" className="attendance-approve__decide attendance-approve__decide--approve" data-testid="overtimeMultiApproveBtn" onClick={() => void decide('bulkApprove', selection)}>
                {tr('APPROVE')}
              </button>
              <button type="button" className="attendance-approve__decide attendance-approve__decide--reject" data-testid="overtimeMultiRejectBtn" onClick={() => void decide('bulkReject', selection)}>
                {tr('REJECT')}
              </button>
            </div>
          </div>
        ) : (
          <div className="attendance-approve__header">
            <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('previousMonth')} data-testid="overtime_approve.month.previous" onClick={() => changeMonth(shiftMonth(month, -1))}>
              <IonIcon icon={chevronBack} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="attendance-approve__month"
              data-testid="overtime_approve.month.text"
              onClick={async () => {
                const picked = await showAppDatePicker({ initialDate: month, firstDate: new Date(1900, 0, 1), lastDate: new Date(2100, 11, 31), mode: 'month-year' });
                if (picked && (picked.getFullYear() !== month.getFullYear() || picked.getMonth() !== month.getMonth())) changeMonth(picked);
              }}
            >
              {formatDateIn(month, 'MMMM yyyy', 'device')}
            </button>
            <button type="button" className="attendance-approve__icon hit-target" aria-label={tr('nextMonth')} data-testid="overtime_approve.month.next" onClick={() => changeMonth(shiftMonth(month, 1))}>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
            <button type="button" className="attendance-approve__icon attendance-approve__filter hit-target" aria-label={tr('approveFilter')} data-testid="overtime_approve.filter" onClick={() => void openFilter(filters.current, load, filterPrefs)}>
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
              data-testid={`overtime_approve.tab.${value}`}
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
        <IonContent ref={content} className="attendance-approve__content" data-testid="overtimeApproveList">
          {shows && (
            <ListRefresher
              onRefresh={(completion) => {
                refresher.current = completion;
                load();
              }}
            />
          )}
          {!shows ? (
            <ShimmerRows testId="overtime_approve.loading" />
          ) : failedFirst ? (
            <FailedView message={tr('overtimeApproveListFailed')} onRetry={() => load()} testId="overtime_approve" />
          ) : rows.length === 0 ? (
            <ListEmptyView message={tr('You have no OVERTIME')} />
          ) : (
            scrollParent && (
              <Virtuoso
                customScrollParent={scrollParent}
                data={rows as OvertimeApproveModel[]}
                computeItemKey={(index, row) => row.attendanceRequestID ?? row.attendanceRequestIDval ?? index}
                increaseViewportBy={200}
                itemContent={(index, row) => (
                  <OvertimeApproveRow
                    row={row}
                    index={index}
                    photo={(row.val !== null && photos.get(row.val)) || defaultPhoto}
                    timePattern={timePattern}
                    selected={selection.includes(row)}
                    pending={pending}
                    onTap={() => (pending && selectionMode ? setSelection(toggled(selection, row)) : void openDetail(row))}
                    onLongPress={() => {
                      setSelection(toggled(selection, row));
                      setSelectionMode(true);
                    }}
                    onDecide={(action) => void decide(action, [row])}
                  />
                )}
              />
            )
          )}
          {shows && rows.length >= LOAD_MORE_FROM && (
            <ListLoadMore
              noMore={state instanceof OvertimeApproveListNoMore}
              testId="overtime_approve.more"
              onLoadMore={(completion) => {
                loadMore.current = completion;
                bloc.add(new LoadMoreOvertimeApproveList(query()));
              }}
            />
          )}
          <div className="overtime-approve__space" />
        </IonContent>
      </div>
    </BlocListener>
  );
}
