/*
 * Shows one attendance request and lets an approver correct its type, shift, time and label before
 * approving or rejecting it. useApproveDetail supplies the row, the permissions and the edits; the
 * handlers here change those edits, and the page is drawn from them. Approval chain, attendance
 * types and shift list come from their own blocs, so each part can wait, fail or be retried by
 * itself. A decision passes through the remark check, the shift check and a confirmation before it
 * is sent, and then the page closes.
 */
import { IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { closeCircle, createOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import type { ShiftModelsList } from '../../../models/shift_list_model';
import { DialogActions } from '../../../utils/services/dialog_service';
import { amPmFormat } from '../../../utils/services/function_service_dates';
import { getDate, getMonth } from '../../../utils/services/format_date_time_service';
import { FailedView } from '../../../widgets/failed_view';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ApproveRejectBtn } from '../../../widgets/approve_reject_btn';
import { AppTheme } from '../../../config/app_theme';
import { HexColor } from '../../../config/theme_config/hex_color';
import type { AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';
import { shiftDotColour } from '../../../utils/services/function_service_colors';
import { showTimePicker } from '../../../widgets/time_picker_dialog';
import { showLabelDialog } from '../../label/screens/label_dialog';
import { GetAllApproverBloc } from '../../../kit/approvals/chain/approval_chain_bloc';
import { GetAttendanceTypeBloc, GetAttendanceTypeFail, GetAttendanceTypeLoaded, GetShiftListBloc, GetShiftListLoaded } from '../bloc/approve_detail_bloc';
import { beforeEarliestOut, decidedRemark, decisionOf, shiftTimeFor, timeKeyOf, usable } from '../../../kit/approvals/approval_detail_rules';
import { DetailHelper } from '../../../kit/approvals/detail_helper';
import { runDecision } from './decision_dialog';
import { pickLabelEdit, useApproveDetail } from './use_approve_detail';
import { useChainRows, useChainWaiting } from '../../../kit/approvals/chain/chain_status';
import { ApprovalStatusLine } from '../../../kit/approvals/chain/approval_status_line';
import '../../../kit/approvals/approve_detail.css';
import { StatusColors } from '../../../constants/status_colors';

/**
 * One element reused wherever something is awaited: the whole page, the shift tile, the type list
 * and the status line.
 */
const spinner = <IonSpinner name="crescent" className="approve-detail__spinner" aria-label={tr('loading')} />;

/** Route "approveDetail": one attendance request to approve or reject, with the corrections the tenant allows. */
export function ApproveDetail({ requestId, row: initialRow }: { requestId: string; row: AttendanceApproveModelList | null }) {
  const navigator = useNavigator();
  // edits holds the unsaved corrections and is changed through setEdits, apart from the type,
  // which goes through chooseType. failed and retry are split by part (page, shift, types), so a
  // failed shift lookup does not replace the whole page.
  const { row, mayEdit, settings, assignedShift, shiftLookup, edits, setEdits, chooseType, failed, retry } = useApproveDetail(requestId, initialRow);
  // The chain rows feed the remark shown for a decided request. chainWaiting matters while
  // finalApproverStatus is 0, when it puts an empty approver field on the page.
  const approvers = useChainRows(GetAllApproverBloc);
  const chainWaiting = useChainWaiting(GetAllApproverBloc);
  // Loaded gives the radio buttons, failed gives an inline retry, and any other state the spinner.
  // The radios stay visible without edit rights, but a change is then ignored.
  const types = useBlocState(GetAttendanceTypeBloc);
  const shiftList = useBlocState(GetShiftListBloc);

  // Built before the early return below, so the back button is there while the page is still
  // loading or has failed.
  const header = (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <div slot="start">
          <AppBackButton closes onClick={() => navigator.pop()} testId="approve_detail.close.button" />
        </div>
        <IonTitle>{tr('Attendance Approve Detail')}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
  // mayEdit is compared with undefined because false is a real answer, meaning view only. The
  // hooks above must stay before this return, since React needs the same hooks in the same order
  // on every render.
  if (!row || mayEdit === undefined || !settings) {
    return (
      <>
        {header}
        <IonContent data-testid="approve_detail.page">
          {failed.page ? <FailedView message={tr('attendanceRequestFailed')} onRetry={retry.page} testId="approve_detail" /> : <div className="approve-detail__progress">{spinner}</div>}
        </IonContent>
      </>
    );
  }

  // An empty key hides the time section unless the type is 4, which shows a location field in
  // place of the time button. For the other types customTime must be on as well.
  const timeKey = timeKeyOf(edits.type);
  // With a shift of its own, the request waits for the shift list even when assignedShift is
  // already set. Without one, just assignedShift counts: undefined means no answer yet and leaves
  // shiftShown undefined, while null is an answer and shows an empty name.
  const hasOwnShift = usable(row.shiftID);
  // The shift a decision sends: the picked one, else the request's own once the list is in, else the assigned one.
  const shiftShown: { color: string; name: string } | undefined = edits.pickedShift
    ? { color: edits.pickedShift.shiftColor ?? '', name: edits.pickedShift.description ?? '' }
    : (hasOwnShift && !(shiftList instanceof GetShiftListLoaded)) || assignedShift === undefined
      ? undefined
      : { color: assignedShift?.color ?? '', name: assignedShift?.description ?? '' };
  // Once decided, the buttons disappear and the remark box turns read-only with the remark from
  // decidedRemark. While finalApproverStatus is 0 and the chain rows are absent, that box stays
  // empty.
  const decided = row.loginUserApprove === true;

  const pickShift = async () => {
    // The tile stays a live button, so the refusal happens here. Only "1" blocks picking; a stored
    // "0" or "2" lets it through.
    if (!mayEdit || settings.restrictedShift === '1') return;
    const picked = await navigator.pushNamed<ShiftModelsList>('selectShift', row.val ?? '');
    if (!picked) return;
    // A new shift moves the time along if a shift was picked before or the lookup found one.
    // Otherwise the time on the page is kept.
    const followsTime = edits.pickedShift !== null || shiftLookup === 'found';
    // When shiftTimeFor has no time for this type, the old one stays. The updater form works on
    // the latest edits, so it does not overwrite a change made while the picker was open.
    setEdits((e) => ({ ...e, pickedShift: picked, time: followsTime ? (shiftTimeFor(e.type, picked) ?? e.time) : e.time }));
  };
  const pickTime = async () => {
    if (!mayEdit) return;
    // Without a time so far, the picker opens at the current time.
    const picked = await showTimePicker(edits.time ?? new Date());
    if (!picked) return;
    // The picker returns just hour and minute, so they are set on today's date with seconds
    // cleared: 21 and 5 give today at 21:05:00.
    const at = new Date();
    at.setHours(picked.hour, picked.minute, 0, 0);
    // Type 7 alone has a lower limit; for the other types the picked time is taken as it is.
    if (edits.type === 7) {
      // The limit is measured from the picked shift's own time, or from the time on the page when
      // no shift was picked or it gives none.
      const current = edits.pickedShift ? (shiftTimeFor(7, edits.pickedShift) ?? edits.time) : edits.time;
      if (beforeEarliestOut(at, current)) {
        // A refused time is dropped and the reference time put in. If the picked shift gives
        // 18:00, the page shows 18:30 and a pick of 17:00 is refused, the page goes to 18:00, not
        // back to 18:30.
        setEdits((e) => ({ ...e, time: current }));
        DialogActions.warningDialog(tr('attendanceRequest'), tr('requestTimeEarliestOutTime'));
        return;
      }
    }
    setEdits((e) => ({ ...e, time: at }));
  };
  // The checks run from cheapest to last: remark, shift, confirmation. Nothing is sent until all
  // three have passed.
  const decide = async (approve: boolean) => {
    // Only a rejection needs a remark, and one made of spaces counts as empty.
    if (!approve && edits.remark.trim() === '') {
      DialogActions.warningDialog(tr('attendanceReject'), tr('fillRejectReason'));
      return;
    }
    // No decision goes before the shift it sends is known.
    if (!shiftShown) {
      DialogActions.warningDialog(tr(approve ? 'attendanceApprove' : 'attendanceReject'), tr('shiftNotLoaded'));
      return;
    }
    // The dialog answers "approve" when the user confirms either action, so a rejection also goes
    // on with that word; any other answer leaves the page and its edits as they were.
    if ((await DialogActions.showConfirmDialog(approve ? 'Approve' : 'Reject')) !== 'approve') return;
    // A picked shift can pass the shift check while assignedShift is still undefined, so null is
    // handed over in its place. The page closes after runDecision has finished, and its result is
    // not read here.
    await runDecision(decisionOf(row, approve, { ...edits, assignedShift: assignedShift ?? null }), approve);
    navigator.pop();
  };
  // The name held in the edits comes first, then the picked label's. Removing the chip clears
  // labelName, labelId and pickedLabel together, because a pickedLabel left behind would bring the
  // chip back.
  const chip = usable(edits.labelName) ? edits.labelName : (edits.pickedLabel?.labelName ?? undefined);

  return (
    <>
      {header}
      <IonContent data-testid="approve_detail.page">
        <div className="approve-detail">
          <h2 className="approve-detail__name">{row.employeeName ?? ''}</h2>
          <StatusRow row={row} />
          <span className="approve-detail__caption">{tr('shiftName')}</span>
          {!shiftShown && failed.shift ? (
            <FailedView message={tr('shiftsLoadFailed')} onRetry={retry.shift} testId="approve_detail.shift" layout="inline" />
          ) : (
            <button type="button" className="approve-detail__tile" data-testid="approve_detail.shift.button" onClick={() => void pickShift()}>
              {shiftShown ? (
                <>
                  <span className="approve-detail__dot" style={{ background: shiftDotColour(shiftShown.color) }} aria-hidden="true" />
                  <span data-testid="approve_detail.shift.text">{shiftShown.name}</span>
                </>
              ) : (
                spinner
              )}
            </button>
          )}
          <span className="approve-detail__caption">{tr('Attendance Date')}</span>
          <div className="approve-detail__date">
            <span>{row.attendanceFromDate ? getMonth(row.attendanceFromDate) : ''}</span>
            <strong>{row.attendanceFromDate ? getDate(row.attendanceFromDate) : ''}</strong>
          </div>
          <span className="approve-detail__caption">{tr('attendanceType')}</span>
          {types instanceof GetAttendanceTypeLoaded ? (
            <div className="approve-detail__types" role="radiogroup" aria-label={tr('attendanceType')}>
              {(types.types.data ?? []).map((type) => (
                <label key={type.typeValue} className="approve-detail__type" data-testid={`approve_detail.type.${type.typeValue}`}>
                  <input type="radio" name="approveType" checked={type.typeValue === edits.type} aria-disabled={!mayEdit} onChange={() => mayEdit && chooseType(type.typeValue ?? 0)} />
                  <span>{tr(type.typeName ?? '')}</span>
                </label>
              ))}
            </div>
          ) : types instanceof GetAttendanceTypeFail ? (
            <FailedView message={tr('attendanceTypesFailed')} onRetry={retry.types} testId="approve_detail.types" layout="inline" />
          ) : (
            spinner
          )}
          {((settings.customTime && timeKey !== '') || edits.type === 4) && (
            <div className="approve-detail__section">
              <span className="approve-detail__caption">{settings.customTime ? tr(timeKey) : timeKey}</span>
              {edits.type === 4 ? (
                <input className="approve-detail__field" placeholder={row.location ?? ''} readOnly={row.attendanceType === 4} aria-label={tr('location')} data-testid="approve_detail.location.input" />
              ) : (
                <button type="button" className="approve-detail__time" data-testid="approve_detail.time.button" onClick={() => void pickTime()}>
                  {edits.time ? amPmFormat(edits.time) : ''}
                </button>
              )}
            </div>
          )}
          <div className="approve-detail__label">
            <button
              type="button"
              className="approve-detail__field approve-detail__label-field"
              aria-label={tr('pleaseSelectLabel')}
              data-testid="approve_detail.label.button"
              onClick={async () => {
                // The field looks the same without edit rights, so the tap is ignored here; the
                // chip's remove button is left out in that case.
                if (!mayEdit) return;
                const label = await showLabelDialog(2);
                // Closing the dialog without a choice keeps the label held so far.
                if (label) setEdits((e) => pickLabelEdit(e, label));
              }}
            >
              <span className="approve-detail__hint">{chip === undefined ? tr('pleaseSelectLabel') : ''}</span>
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
            {chip !== undefined && (
              <span className="approve-detail__chip" data-testid="approve_detail.label.chip">
                {chip}
                {mayEdit && (
                  <button type="button" className="approve-detail__chip-close hit-target-overlay" aria-label={tr('delete')} onClick={() => setEdits((e) => ({ ...e, labelName: null, labelId: null, pickedLabel: null }))}>
                    <IonIcon icon={closeCircle} aria-hidden="true" />
                  </button>
                )}
              </span>
            )}
          </div>
          <label className="approve-detail__section">
            <span className="approve-detail__caption">{tr('Reason')}</span>
            <textarea className="approve-detail__field" readOnly rows={2} value={row.reason ?? ''} />
          </label>
          {row.finalApproverStatus === 0 && chainWaiting && (
            // The last approver's place while a pending request's chain is on its way; a failed one says so in the status row.
            <label className="approve-detail__section" data-testid="approve_detail.approver.placeholder">
              <span className="approve-detail__caption">Approver</span>
              <input className="approve-detail__field" readOnly value="" />
            </label>
          )}
          <label className="approve-detail__section">
            <span className="approve-detail__caption">{tr('approverRemark')}</span>
            <textarea
              className="approve-detail__field"
              data-testid="approve_detail.remark.input"
              placeholder={tr('ApproveReject')}
              rows={3}
              readOnly={decided}
              value={decided ? (row.finalApproverStatus !== 0 || approvers ? decidedRemark(row, approvers) : '') : edits.remark}
              onChange={(event) => {
                // The text is taken out of the event first, because React may run the updater
                // after this handler has returned.
                const remark = event.target.value;
                setEdits((e) => ({ ...e, remark }));
              }}
            />
          </label>
          {!decided && (
            <div className="approve-detail__buttons">
              <ApproveRejectBtn label="APPROVE" color={AppTheme.greenColor} onPressed={() => void decide(true)} testId="approve_detail.approve.button" />
              <ApproveRejectBtn label="REJECT" color={new HexColor(StatusColors.rejected)} onPressed={() => void decide(false)} testId="approve_detail.reject.button" />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}

/**
 * Gives the shared status line the request's final status and approver, plus a way to build its
 * badge and text from the approval chain. The line watches the chain bloc itself through holder,
 * so the page passes down nothing but the row.
 */
function StatusRow({ row }: { row: AttendanceApproveModelList }) {
  return (
    <ApprovalStatusLine
      holder={GetAllApproverBloc}
      finalStatus={row.finalApproverStatus}
      approver={row.approver}
      fromChain={(chain) => {
        const text = DetailHelper.getApprover(chain);
        // The badge is the text up to its first space: "Waiting for reply" would give "Waiting". A
        // text without a space is used whole for both.
        return { badge: text.split(' ')[0], text };
      }}
      busy={spinner}
      testId="approve_detail"
      className="approve-detail__status"
    />
  );
}
