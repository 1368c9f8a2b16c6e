/*
 * Shows one leave request and turns the approver's choice into a single call to
 * runLeaveDetailDecision. The hook useLeaveApproveDetail supplies the row, the edit right, the
 * amounts, the pictures and the pending edits, and the body is drawn only once the row and the
 * edit right are both known. A new leave type goes to LeaveApproveDetailBloc as an event, while
 * the label and the remark are written straight into the edits. The decision is built from the row
 * and those edits, and its result is handed back to the opening screen when the route is popped.
 */
import { IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { closeCircle, pencil } from 'ionicons/icons';
import { useRef } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { DialogActions } from '../../../utils/services/dialog_service';
import { getDate, getMonth } from '../../../utils/services/format_date_time_service';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ApproveRejectBtn } from '../../../widgets/approve_reject_btn';
import { FailedView } from '../../../widgets/failed_view';
import { LeaveTypeTitle, SelectLeaveTypeWidget } from '../../../kit/leave/select_leave_type_widget';
import { showLabelDialog } from '../../label/screens/label_dialog';
import type { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { LeaveAmounts } from '../../../kit/leave/leave_amounts';
import { IsLeaveTakenBalanceStateChange, LeaveApproveDetailBloc } from '../bloc/leave_approve_detail_bloc';
import { LeaveAttachDownloadImageBloc, LeaveAttachDownloadImageInitial, LeaveAttachDownloadImageLoadedError, LeaveAttachDownloadImageLoading } from '../bloc/leave_attach_download_image_bloc';
import { apiDay } from '../models/approval_body';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import { LeaveApproveStatus, LeaveApproverRemark } from './leave_approve_chain_view';
import { runLeaveDetailDecision } from './leave_single_decision_dialog';
import { usableLabel, useLeaveApproveDetail, type Amounts, type DetailEdits } from './use_leave_approve_detail';
import '../../../widgets/approve_reject_btn.css';
import '../../../kit/leave/leave_shimmer.css';
import './leave_approve_detail.css';
import { StatusColors } from '../../../constants/status_colors';

/**
 * One element built at module load and shared by renders, which works because it depends on no
 * prop or state.
 */
const spinner = <IonSpinner name="crescent" className="leave-approve-detail__spinner" aria-label={tr('loading')} />;

/** Route "leaveApproveDetail": one leave request to approve or reject, with the changes the approver may make. */
export function LeaveApproveDetailScreen({ requestId, row: initialRow }: { requestId: string; row: LeaveApproveModelList | null }) {
  const navigator = useNavigator();
  // The route may pass a null row, so the hook's row is the one to use from here on.
  const { row, mayEdit, signedInId, amounts, pictures, edits, setEdits, failed, retry } = useLeaveApproveDetail(requestId, initialRow);
  const detailBloc = useBloc(LeaveApproveDetailBloc);
  const attachState = useBlocState(LeaveAttachDownloadImageBloc);
  // A ref changes at once, without waiting for a render, so a second tap that comes before the
  // next render already finds it set.
  const deciding = useRef(false);

  // Built ahead of the early return because both returns use it: the approver can go back while
  // the request is still loading or after it failed.
  const header = (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <div slot="start">
          <AppBackButton closes onClick={() => navigator.pop()} testId="leave_approve_detail.back.button" />
        </div>
        <IonTitle>{tr('leaveApproveDetail')}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
  // An undefined mayEdit means the right is not known yet, while false is a settled answer.
  // Testing !mayEdit here would leave a read-only approver on the spinner for good. The hooks stay
  // above this return, since React needs them to run in the same order on every render.
  if (!row || mayEdit === undefined) {
    return (
      <>
        {header}
        <IonContent data-testid="leave_approve_detail.page">
          {failed ? (
            <FailedView message={tr(failed.message)} onRetry={failed.retry} testId="leave_approve_detail" />
          ) : (
            <div className="leave-approve-detail__progress">{spinner}</div>
          )}
        </IonContent>
      </>
    );
  }

  // Waits for the type list to close. Leaving it without a choice gives nothing to send, and a
  // choice goes to the bloc rather than into the edits.
  const changeType = async () => {
    // The button that leads here is only marked aria-disabled, which does not stop clicks, so this
    // test is what keeps a read-only approver out of the list.
    if (!mayEdit) return;
    const chosen = await navigator.pushNamed<LeaveHistoryModel>('leaveTypeList', { employeeVal: row.val, titleKey: 'Leave Select' });
    if (chosen) detailBloc.add(new IsLeaveTakenBalanceStateChange(chosen));
  };
  // Runs in a fixed order: repeated tap, missing reason, confirmation, sending, leaving the
  // screen. Each step can end the run before anything later happens.
  const decide = async (approve: boolean) => {
    if (deciding.current) return;
    // Only a rejection needs a remark, and one made of spaces counts as missing. The test comes
    // before the lock is taken, so returning here leaves nothing to release.
    if (!approve && edits.remark.trim() === '') {
      DialogActions.warningDialog(tr('leaveReject'), tr('fillRejectReason'));
      return;
    }
    deciding.current = true;
    // The finally block below covers each way out of this block, including a declined confirmation
    // and a thrown error. Without it the lock would stay set and both buttons would go dead.
    try {
      // The dialog's 'approve' answer stands for "confirmed" here, for a rejection as well; any
      // other answer ends the run.
      if ((await DialogActions.showConfirmDialog(approve ? 'Approve' : 'Reject')) !== 'approve') return;
      // The same day is sent as both fromDate and toDate, so the decision covers the single day in
      // leaveDate.
      const date = apiDay(row.leaveDate);
      // checkFirst is true only for an approval, and then only if the approver may edit or
      // isDisable is the text '2'. A rejection sends false whatever the row holds; so does an
      // approval with mayEdit false and isDisable '1'. For the label, a usable labelId in the
      // edits wins, then the id of the picked label, then an empty text.
      const result = await runLeaveDetailDecision({
        row,
        checkFirst: approve && (mayEdit || row.isDisable === '2'),
        decision: {
          leaveId: edits.leaveId,
          approveRemark: edits.remark,
          leaveType: edits.dayKind,
          val: row.val ?? '',
          fromDate: date,
          toDate: date,
          leaveRequestIdVal: row.leaveRequestIdval ?? '',
          approveStatus: approve ? 1 : 0,
          labelId: usableLabel(edits.labelId) ? edits.labelId : (edits.pickedLabel?.labelId ?? ''),
        },
      });
      // The result goes back as it is, because the list screen checks it for a hand-over to the
      // multi-date review. If the call above throws, this line is skipped and the screen stays
      // open with its edits.
      navigator.pop(result);
    } finally {
      deciding.current = false;
    }
  };
  // Only null or undefined moves on to the next choice. With neither date the text is empty, and
  // the && in the markup then skips the month and day formatting.
  const dateShown = row.fromDate ?? row.leaveDate ?? '';
  // Decides whether the download state matters: without a file name, neither the loading line nor
  // the error is drawn, even though the bloc may still be in its initial state.
  const hasAttachment = !!row.attachFileName;

  // The attachment area treats the initial state like loading, so the spinner line also covers the
  // time before the download starts. An empty picture leaves a bare span in its place, which keeps
  // the numbering: for pictures 'a', '' and 'c' the buttons are photo.0 and photo.2. An extension
  // other than 'png' is shown as jpeg.
  return (
    <>
      {header}
      <IonContent data-testid="leave_approve_detail.page">
        <div className="leave-approve-detail">
          <h2 className="leave-approve-detail__name" data-testid="leave_approve_detail.name">
            {row.employeeName ?? ''}
          </h2>
          <LeaveApproveStatus row={row} signedInId={signedInId} />
          <BalanceArea amounts={amounts} mayEdit={mayEdit} onChange={() => void changeType()} onRetry={retry.balances} />
          <span className="leave-approve-detail__caption">{tr('leaveDate')}</span>
          <div className="leave-approve-detail__date" data-testid="leave_approve_detail.date">
            <span>{dateShown && getMonth(dateShown)}</span>
            <strong>{dateShown && getDate(dateShown)}</strong>
          </div>
          <LeaveTypeTitle />
          <SelectLeaveTypeWidget leaveId={edits.leaveId ?? 0} approverEdit={mayEdit} enabled onRetry={retry.dayParts} />
          <LabelField edits={edits} mayEdit={mayEdit} onEdits={setEdits} />
          <label className="leave-approve-detail__section">
            <span className="leave-approve-detail__caption">{tr('reason')}</span>
            <textarea className="leave-approve-detail__field" readOnly rows={2} value={row.remark ?? ''} data-testid="leave_approve_detail.reason" />
          </label>
          <LeaveApproverRemark row={row} remark={edits.remark} onRemark={(remark) => setEdits((e) => ({ ...e, remark }))} />
          {(attachState instanceof LeaveAttachDownloadImageInitial || attachState instanceof LeaveAttachDownloadImageLoading) && hasAttachment ? (
            <div className="leave-approve-detail__attach-loading" data-testid="leave_approve_detail.attach.loading">
              <IonSpinner name="crescent" />
              <span>{tr('Attach Image Loading...')}</span>
            </div>
          ) : attachState instanceof LeaveAttachDownloadImageLoadedError && hasAttachment ? (
            <FailedView message={tr('announcementDownloadFailed')} onRetry={retry.attachments} testId="leave_approve_detail.attach" layout="line" />
          ) : (
            pictures.images.length > 0 && (
              <div className="leave-approve-detail__photos">
                {pictures.images.map((image, index) =>
                  image === '' ? (
                    <span key={index} />
                  ) : (
                    <button
                      key={index}
                      type="button"
                      className="leave-approve-detail__photo"
                      aria-label={`${tr('attachFile')} ${index + 1}`}
                      data-testid={`leave_approve_detail.photo.${index}`}
                      onClick={() => void navigator.pushNamed('leaveAttachDownload', { image, extension: pictures.extension, source: 'leave' })}
                    >
                      <img src={`data:image/${pictures.extension === 'png' ? 'png' : 'jpeg'};base64,${image}`} alt="" />
                    </button>
                  ),
                )}
              </div>
            )
          )}
          {row.showButton && (
            <div className="leave-approve-detail__buttons">
              <ApproveRejectBtn label="APPROVE" color={AppTheme.greenColor} onPressed={() => void decide(true)} testId="leave_approve_detail.approve.button" />
              <ApproveRejectBtn label="REJECT" color={new HexColor(StatusColors.rejected)} onPressed={() => void decide(false)} testId="leave_approve_detail.reject.button" />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}

/**
 * Tells three cases of amounts apart: null draws nothing, undefined is still loading, and an
 * object holds either figures or 'failed'. After a failure only the figures give way to the retry
 * line; the leave name button stays.
 */
function BalanceArea({ amounts, mayEdit, onChange, onRetry }: { amounts: Amounts | undefined; mayEdit: boolean; onChange: () => void; onRetry: () => void }) {
  // Must compare with null exactly, since a plain falsy test would also hide the area while the
  // amounts load.
  if (amounts === null) return null;
  // Stands in while loading: four blank figures keep the layout, and the empty leaveName makes the
  // button draw its shimmer.
  const shown = amounts ?? { figures: ['', '', '', ''] as const, leaveName: '' };
  return (
    <div className="leave-approve-detail__balance" data-testid="leave_approve_detail.balance">
      {shown.figures === 'failed' ? (
        <FailedView message={tr('leaveBalanceFailed')} onRetry={onRetry} testId="leave_approve_detail.balance" layout="line" />
      ) : (
        <LeaveAmounts amounts={shown.figures} />
      )}
      <button
        type="button"
        className="leave-approve-detail__leave-name"
        aria-disabled={!mayEdit}
        aria-label={mayEdit ? `${tr('editLeaveType')}: ${shown.leaveName}` : undefined}
        data-testid="leave_approve_detail.leave_name"
        onClick={onChange}
      >
        {shown.leaveName === '' ? <span className="leave-shimmer leave-approve-detail__name-placeholder" /> : <span>{shown.leaveName}</span>}
        <IonIcon icon={pencil} className="leave-approve-detail__edit" aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Passes its changes up as functions of the current edits, so a label change keeps the other
 * fields, such as the remark, as they are at that moment.
 */
function LabelField({ edits, mayEdit, onEdits }: { edits: DetailEdits; mayEdit: boolean; onEdits: (change: (e: DetailEdits) => DetailEdits) => void }) {
  const chip = usableLabel(edits.labelName) ? edits.labelName : undefined;
  // A picked label whose name is not usable shows no chip, yet it still removes the hint, because
  // something has been picked.
  const none = chip === undefined && edits.pickedLabel === null;
  // The chip's close button must clear all three label fields together. The decision falls back to
  // pickedLabel when labelId is not usable, so clearing only the id would still send the label
  // that was removed.
  return (
    <div className="leave-approve-detail__label">
      {chip !== undefined && (
        <span className="leave-approve-detail__chip" data-testid="leave_approve_detail.label.chip">
          {chip}
          <button
            type="button"
            className="leave-approve-detail__chip-close hit-target-overlay"
            aria-label={tr('delete')}
            aria-disabled={!mayEdit}
            onClick={() => mayEdit && onEdits((e) => ({ ...e, labelName: null, labelId: null, pickedLabel: null }))}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </span>
      )}
      <button
        type="button"
        className="leave-approve-detail__field leave-approve-detail__label-field"
        aria-label={tr('pleaseSelectLabel')}
        aria-disabled={!mayEdit}
        data-testid="leave_approve_detail.label.button"
        onClick={async () => {
          // As with the leave type, aria-disabled leaves the button clickable, so the right is
          // tested here.
          if (!mayEdit) return;
          const label = await showLabelDialog(4);
          // The name feeds the chip and the id is what the decision tries first, so both are
          // copied out of the picked label. Closing the dialog without a label keeps the earlier
          // one.
          if (label) onEdits((e) => ({ ...e, pickedLabel: label, labelName: label.labelName, labelId: label.labelId }));
        }}
      >
        <span className="leave-approve-detail__hint">{none ? tr('pleaseSelectLabel') : ''}</span>
        <IonIcon icon={pencil} className="leave-approve-detail__edit" aria-hidden="true" />
      </button>
    </div>
  );
}
