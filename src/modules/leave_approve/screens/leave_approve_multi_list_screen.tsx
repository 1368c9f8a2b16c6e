/*
 * Lets the approver settle the leave type of each flagged date and then sends them all as one
 * approval. On opening, a balance check goes to the bloc, and its answer fills the rows held in
 * shown. Each later choice sends those rows to the bloc and gets a new set back, so shown is the
 * single source for both the page and the approval. The page closes itself only after a reported
 * save, which is what the list screen waits for before it reloads.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { IonFooter } from '../../../widgets/ionic/ion_footer';
import { pencil } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { CheckDeductModel } from '../../../models/check_deduct_model';
import type { LeaveDateListModel } from '../../../models/leave_date_list_model';
import { showAlertDialogBox } from '../../../utils/services/dialog_boxes';
import { getDate, getMonth } from '../../../utils/services/format_date_time_service';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ApproveRejectBtn } from '../../../widgets/approve_reject_btn';
import { FailedView } from '../../../widgets/failed_view';
import type { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { GetEmployeeImage, LeaveApproveListEmployeeImageBloc } from '../bloc/leave_approve_list_employee_image_bloc';
import {
  EnoughLeaveTypeBalanceState,
  LeaveSaveMultiApproveBloc,
  LeaveTypeBalanceCheckEvent,
  LeaveTypeBalanceCheckFail,
  SelectedLeaveTypeEvent,
  SelectedLeaveTypeEventState,
  SelectedLeaveTypeLoading,
} from '../bloc/leave_save_multi_approve_bloc';
import { leaveReviewHolders } from '../leave_approve_holders';
import { checkBalance, convertToMultiLeaveApproveModelList, getLeaveDateListModel, reviewBodies } from '../models/deduct_review';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import { photoSrc } from '../../../widgets/photo_source';
import { runLeaveDecision } from './leave_decision_dialog';
import '../../../widgets/approve_reject_btn.css';
import '../../../kit/leave/leave_shimmer.css';
import './leave_approve_multi_list.css';
import { offDayLeaveSetting } from '../repositories/leave_approve_prefs';

/**
 * checkData supplies the dates to review, and the selected requests are what the approval is sent
 * for. checkData should remain the same array between renders, because a memo and an effect depend
 * on its identity.
 */
export interface LeaveApproveMultiListScreenProps {
  checkData: readonly CheckDeductModel[];
  selectedLeaveApproveModelList: readonly LeaveApproveModelList[];
}

/** The review of the dates the deduction check flagged, by employee; approves them all at once. */
export function LeaveApproveMultiListScreen(props: LeaveApproveMultiListScreenProps) {
  // The view is a component of its own because it reads the blocs in its body, and a component
  // cannot read from a provider that it renders itself.
  return (
    <MultiBlocProvider providers={leaveReviewHolders()}>
      <MultiListView {...props} />
    </MultiBlocProvider>
  );
}

/** A name of more than 22 characters is cut with an ellipsis. */
const LONG_NAME = 22;

function MultiListView({ checkData, selectedLeaveApproveModelList }: LeaveApproveMultiListScreenProps) {
  const navigator = useNavigator();
  const bloc = useBloc(LeaveSaveMultiApproveBloc);
  const state = useBlocState(LeaveSaveMultiApproveBloc);
  const photoBloc = useBloc(LeaveApproveListEmployeeImageBloc);
  const photos = useBlocState(LeaveApproveListEmployeeImageBloc).photos;
  // The flattened entries serve twice: for the balance check on opening, and as the list of days
  // sent along when a type is chosen.
  const entries = useMemo(() => convertToMultiLeaveApproveModelList(checkData), [checkData]);
  // Starts from the flagged dates, so the rows are on the page before any balance arrives. The
  // initialiser runs on mount only; later changes come through the effect on state.
  const [shown, setShown] = useState<readonly LeaveDateListModel[]>(() => getLeaveDateListModel(checkData));
  // The value is not read. A changed stamp makes the view render again even if setShown is given
  // the array it already holds, which React treats as no change.
  const [, setStamp] = useState(0);
  const [defaultPhoto, setDefaultPhoto] = useState('');
  // Kept in a ref because it is not drawn; the effect that calls checkBalance reads it.
  const offDayLeave = useRef(0);
  const saving = useRef(false);

  // The order inside matters: the setting is stored before the balance check is sent, because the
  // answer is worked out with it. Sent earlier, the answer could be handled with the starting
  // value 0.
  useOnce(() => {
    photoBloc.add(new GetEmployeeImage(getLeaveDateListModel(checkData)));
    void offDayLeaveSetting().then((setting) => {
      offDayLeave.current = setting;
      bloc.add(new LeaveTypeBalanceCheckEvent(entries));
    });
  });
  // A failure is swallowed on purpose of drawing: defaultPhoto stays empty, and an employee
  // without a photo then gets no image element.
  useEffect(() => {
    base64Endcode().then(setDefaultPhoto, () => undefined);
  }, []);
  // Balances are combined with the flagged dates by checkBalance, while the answer to a choice
  // already holds finished rows. Loading and failure match neither branch, so the rows stay on the
  // page meanwhile.
  useEffect(() => {
    if (state instanceof EnoughLeaveTypeBalanceState) setShown(checkBalance(checkData, state.rows, offDayLeave.current));
    else if (state instanceof SelectedLeaveTypeEventState) {
      setShown(state.rows);
      setStamp(state.stamp);
    }
  }, [state, checkData]);

  // Groups the rows by name, keeping their order within a group, and then sorts the groups by
  // plain text comparison, in which capitals come before small letters. Rows of B, A, B give A
  // with the second row and B with the first and third. A row without a name goes under the empty
  // text.
  const groups = useMemo(() => {
    const byName = new Map<string, LeaveDateListModel[]>();
    for (const row of shown) byName.set(row.employeeName ?? '', [...(byName.get(row.employeeName ?? '') ?? []), row]);
    return [...byName].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }, [shown]);

  // Sends the type list all flagged days of the same employee, not just the tapped one. The bloc
  // then gets the rows as shown, with the types chosen so far, together with the tapped row.
  const changeType = async (row: LeaveDateListModel) => {
    const days = entries.filter((entry) => entry.val === row.val).map((entry) => entry.toJson());
    const chosen = await navigator.pushNamed<LeaveHistoryModel>('leaveTypeList', { employeeVal: row.val, days });
    if (chosen) bloc.add(new SelectedLeaveTypeEvent(checkData, shown, chosen, row.val, row));
  };
  const approve = async () => {
    // The same kind of guard as on the detail screen: a second tap during a save does nothing.
    if (saving.current) return;
    // Without bodies nothing is sent, and the approver is asked for a leave type. This comes
    // before the lock is set, so the warning leaves the button usable.
    const bodies = reviewBodies(selectedLeaveApproveModelList, shown);
    if (!bodies) return showAlertDialogBox(tr('leaveApprove'), tr('pleaseLeaveType'), AppTheme.warningColor);
    saving.current = true;
    const end = await runLeaveDecision({ approve: true, rows: selectedLeaveApproveModelList, reason: '', single: false, approverFinal: '', reviewed: bodies });
    saving.current = false;
    // Any other end keeps the page open with the chosen types, so the approver can try again.
    if (end && 'saved' in end && end.saved) navigator.pop();
  };
  // Applies to the whole page: every row swaps its type name for a placeholder, not only the row
  // being changed.
  const loading = state instanceof SelectedLeaveTypeLoading;

  // A failed balance check keeps the event that caused it, and the retry sends that same event
  // again. Dates have their slashes turned into hyphens before formatting, so 2024/05/01 becomes
  // 2024-05-01. Cancel and back both leave without saving.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start">
            <AppBackButton onClick={() => navigator.pop()} testId="leave_review.back.button" />
          </div>
          <IonTitle>{tr('SelectLeaveName')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="leave_review.page">
        {state instanceof LeaveTypeBalanceCheckFail && (
          <div className="leave-review__failed">
            <FailedView message={tr('leaveBalanceFailed')} onRetry={() => bloc.add(state.request)} testId="leave_review.balances" layout="line" />
          </div>
        )}
        {groups.map(([name, rows]) => {
          // The first row speaks for the group, which has at least one row by construction.
          // Because of ||, an empty stored photo falls back to the default just as a missing one
          // does.
          const photo = (rows[0].val !== null && photos.get(rows[0].val)) || defaultPhoto;
          // A name of exactly 22 characters keeps the normal style; the 23rd brings the long one.
          // The row key ends with the index, so two rows with the same request and date still
          // differ.
          return (
            <section key={name} className="leave-review__group" role="group" aria-label={name}>
              <header className="leave-review__employee">
                {photo !== '' && <img className="leave-review__photo" src={photoSrc(photo)} alt="" width={45} height={45} />}
                <span className={name.length > LONG_NAME ? 'leave-review__name leave-review__name--long' : 'leave-review__name'}>{name}</span>
                <span className="leave-review__enroll">{rows[0].enrollNumber ?? ''}</span>
              </header>
              <ul className="leave-review__rows">
                {rows.map((row, index) => (
                  <li key={`${row.leaveRequestIdval}-${row.leaveDate}-${index}`} className="leave-review__row" data-testid="leave_review.row">
                    <div className="leave-review__date">
                      <span>{row.toDate ? getMonth(row.toDate.replace(/\//g, '-')) : ''}</span>
                      <strong>{row.toDate ? getDate(row.toDate.replace(/\//g, '-')) : ''}</strong>
                    </div>
                    <button type="button" className="leave-review__type" data-testid="leave_review.type" aria-label={`${tr('editLeaveType')}: ${row.selectLeaveName ?? tr('Select Leave Type Name')}`} onClick={() => void changeType(row)}>
                      <IonIcon icon={pencil} className="leave-review__edit" aria-hidden="true" />
                      {loading ? <span className="leave-shimmer leave-review__placeholder" /> : <span>{row.selectLeaveName ?? tr('Select Leave Type Name')}</span>}
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          );
        })}
      </IonContent>
      <IonFooter className="leave-review__footer">
        <ApproveRejectBtn label="CANCEL" color={new HexColor('#8B8B8B')} onPressed={() => navigator.pop()} testId="leave_review.cancel" />
        <ApproveRejectBtn label="APPROVE" color={AppTheme.greenColor} onPressed={() => void approve()} testId="leave_review.approve" />
      </IonFooter>
    </>
  );
}
