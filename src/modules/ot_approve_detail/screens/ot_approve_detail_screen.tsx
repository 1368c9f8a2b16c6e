/*
 * Shows one overtime request and lets the approver adjust and decide it. useOtApproveDetail
 * supplies the record, the form, the edit right and the settings, and the screen shows a failure
 * view, a spinner or the body depending on what has arrived. DetailBody draws from those values
 * and sends each change back through the hook's actions, so neither component keeps form state of
 * its own. The attendance times take a separate path through CheckAttendanceCheckInOutBloc, which
 * has its own retry.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { closeCircle, createOutline } from 'ionicons/icons';
import { AppTheme } from '../../../config/app_theme';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { durationFormat } from '../../../utils/services/function_service_clock';
import { getDate, getMonth } from '../../../utils/services/format_date_time_service';
import { formatDateIn } from '../../../i18n/date_locale';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ApproveRejectBtn } from '../../../widgets/approve_reject_btn';
import { hasCheckTimes, sendDate } from '../../../kit/overtime/approval_roads';
import type { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { FALLBACK_TIME_PATTERN, twelveHourWithMarker } from '../../../kit/overtime/row_texts';
import { mapArgument, mapRouteOf } from '../../../kit/maps/map_argument';
import { FailedView } from '../../../widgets/failed_view';
import { OvertimeTypeWidget } from '../../../kit/overtime/overtime_type_widget';
import { CheckAttendanceCheckInOutBloc, TapCheckAttendanceCheckInOutEvent } from '../bloc/ot_approve_detail_bloc';
import { chipLabel, type OtDetailForm } from '../models/ot_detail_form';
import { AttendanceLine, CheckTimes, OtStatusRow, requestLine, spinner, useDecidedRemark } from './ot_detail_sections';
import { useOtApproveDetail } from './use_ot_approve_detail';
import '../../../kit/approvals/approve_detail.css';
import './ot_approve_detail.css';
import { StatusColors } from '../../../constants/status_colors';

/** What the close control answers, so that the list only redraws. */
const CLOSED = 'hello';
/**
 * The numbers are the values of form.otType, which detailPostModel sends in place of the record's
 * attendanceType. The texts are translation keys, passed through tr when the radios are drawn.
 */
const overtimeTypes = [
  [4, 'Morning OT'],
  [5, 'Evening OT'],
  [6, 'Holiday OT'],
] as const;

/**
 * A null date gives an empty text. The fallback uses || and not ??, so an empty stored pattern is
 * replaced as well.
 */
const shownTime = (date: Date | null, pattern: string) => (date ? formatDateIn(date, twelveHourWithMarker(pattern || FALLBACK_TIME_PATTERN), 'device') : '');

/** Route "oTApptoveDatail": one overtime request to approve, approve by its check times, or reject. */
export function OtApproveDetailScreen({ id, record: opened }: { id: string; record: OvertimeApproveModel | null }) {
  const navigator = useNavigator();
  // The record passed in may be null, as when only the id is known; from here on the screen uses
  // the record that the hook returns.
  const { record, failed, retry, mayEdit, settings, form, update, pickTime, pickLabel, removeLabel, decide } = useOtApproveDetail(id, opened);
  // Built outside the three states below, so the close button is there during loading and after a
  // failure too.
  const header = (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <div slot="start">
          <AppBackButton closes onClick={() => navigator.pop(CLOSED)} testId="ot_approve_detail.close" />
        </div>
        <IonTitle>{tr('Overtime Approve Detail')}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
  // mayEdit is compared with undefined because false is a valid answer: a plain truth test would
  // keep an approver without the edit right on the spinner for good. The check also narrows the
  // types, so DetailBody receives no null record, form or settings.
  const ready = record && form && settings && mayEdit !== undefined;
  // failed is tested before ready. After a failed load some values can still be missing, and the
  // other order would show the spinner in place of the retry.
  return (
    <>
      {header}
      <IonContent data-testid="ot_approve_detail.page">
        {failed ? (
          <FailedView message={tr('overtimeDetailFailed')} onRetry={retry} testId="ot_approve_detail" />
        ) : !ready ? (
          <div className="approve-detail__progress">{spinner}</div>
        ) : (
          <DetailBody record={record} form={form} mayEdit={mayEdit} pattern={settings.timePattern} withApproveType={settings.withApproveType} mapGroup={settings.mapGroup} actions={{ update, pickTime, pickLabel, removeLabel, decide }} />
        )}
      </IonContent>
    </>
  );
}

interface BodyProps {
  record: OvertimeApproveModel;
  form: OtDetailForm;
  /**
   * Disables the overtime type radios and hides the chip's delete button when false. The time and
   * label buttons get only aria-disabled, which does not stop clicks, so pickTime and pickLabel
   * are still called and have to handle that case. The approve type, the remark and the decision
   * buttons do not depend on it.
   */
  mayEdit: boolean;
  pattern: string;
  withApproveType: boolean;
  /**
   * Chooses the map route for the check places; it is 0 when no choice is stored.
   */
  mapGroup: number;
  /**
   * Taken from the hook's return type, so a changed signature there shows up here as a type error.
   */
  actions: Pick<ReturnType<typeof useOtApproveDetail>, 'update' | 'pickTime' | 'pickLabel' | 'removeLabel' | 'decide'>;
}

/**
 * Draws the loaded request. A null form.otType shows the start, end and duration; any other value
 * shows the overtime type radios instead, so a request is adjusted either by its times or by its
 * type.
 */
function DetailBody({ record, form, mayEdit, pattern, withApproveType, mapGroup, actions }: BodyProps) {
  const navigator = useNavigator();
  const attendance = useBloc(CheckAttendanceCheckInOutBloc);
  // Called for undecided requests too, since React needs the same hooks in the same order on every
  // render; the text is used only once the request is decided.
  const decidedRemark = useDecidedRemark(record);
  const { update, pickTime, pickLabel, removeLabel, decide } = actions;
  // Only true counts as decided; null leaves the request open. A decided request shows the stored
  // remark read-only and loses its decision buttons.
  const decided = record.loginUserApprove === true;
  // The form's own label wins over one in picked. With labelName "Backlog" the chip shows
  // "Backlog"; with labelName null and nothing picked it is null, and the field shows its hint
  // instead.
  const chip = chipLabel(form);
  // Without a date this is empty, and the month and day stay blank because the date helpers are
  // then not called.
  const date = record.attendanceFromDate ?? '';
  // The event takes the date first, then val, then the request id, unlike checkAttenInOut, which
  // starts with the request id. All three are strings, so the compiler would not notice a swap.
  // The date is the overtime's start date, not the attendance date shown at the top.
  const retryAttendance = () => attendance.add(new TapCheckAttendanceCheckInOutEvent(sendDate(record.otFromDate), record.val ?? '', record.attendanceRequestIDval ?? ''));
  // The time passed in comes from the check time that was tapped; void marks the navigation's
  // promise as deliberately not awaited.
  const openMap = (time: string) => void navigator.pushNamed(mapRouteOf(mapGroup), mapArgument(record.val, time, 'approval'));

  // The stored duration is start minus end, hence the absolute value in the markup: 18:00 to 20:30
  // is -9,000,000 ms and shows as 02:30. The GPS button appears only when hasCheckTimes accepts
  // the record, because that decision posts the check-in and check-out times instead of the times
  // in the form.
  return (
    <div className="approve-detail ot-approve-detail">
      <h2 className="approve-detail__name">{record.employeeName ?? ''}</h2>
      <OtStatusRow record={record} />
      <span className="approve-detail__caption">{tr('Overtime Date')}</span>
      <div className="approve-detail__date" data-testid="ot_approve_detail.date">
        <span>{date ? getMonth(date) : ''}</span>
        <strong>{date ? getDate(date) : ''}</strong>
      </div>
      {form.otType === null ? (
        <div className="ot-approve-detail__times">
          {(
            [
              ['from', 'Approve From', form.from],
              ['to', 'Approve To', form.to],
            ] as const
          ).map(([which, key, time]) => (
            <button key={which} type="button" className="ot-approve-detail__time" aria-disabled={!mayEdit} data-testid={`ot_approve_detail.approve_${which}`} onClick={() => void pickTime(which)}>
              <span className="approve-detail__caption">{tr(key)}</span>
              <strong>{shownTime(time, pattern)}</strong>
            </button>
          ))}
          <div className="ot-approve-detail__time ot-approve-detail__time--duration" data-testid="ot_approve_detail.duration">
            <span className="approve-detail__caption">{tr('Duration')}</span>
            <strong>{durationFormat(Math.abs(form.duration))}</strong>
          </div>
        </div>
      ) : (
        <div className="approve-detail__types" role="radiogroup" aria-label={tr('Overtime Type')}>
          {overtimeTypes.map(([value, key]) => (
            <label key={value} className="approve-detail__type" data-testid={`ot_approve_detail.type.${value}`}>
              <input type="radio" name="otType" checked={form.otType === value} disabled={!mayEdit} onChange={() => update((f) => ({ ...f, otType: value }))} />
              <span>{tr(key)}</span>
            </label>
          ))}
        </div>
      )}
      <CheckTimes record={record} pattern={pattern} onMap={openMap} />
      <OvertimeTypeWidget />
      <p className="ot-approve-detail__line" data-testid="ot_approve_detail.request">
        {requestLine(record, pattern)}
      </p>
      <AttendanceLine pattern={pattern} onRetry={retryAttendance} />
      {withApproveType && (
        <div className="approve-detail__section">
          <span className="approve-detail__caption">{tr('Approve Type')}</span>
          <div className="approve-detail__types" role="radiogroup" aria-label={tr('Approve Type')}>
            {(
              [
                ['1', 'SingleOT'],
                ['2', 'Double OT'],
              ] as const
            ).map(([value, key]) => (
              <label key={value} className="approve-detail__type" data-testid={`ot_approve_detail.approve_type.${value}`}>
                <input type="radio" name="approveType" checked={form.approveType === value} onChange={() => update((f) => ({ ...f, approveType: value }))} />
                <span>{tr(key)}</span>
              </label>
            ))}
          </div>
        </div>
      )}
      <div className="approve-detail__label">
        <button type="button" className="approve-detail__field approve-detail__label-field" aria-label={tr('pleaseSelectLabel')} aria-disabled={!mayEdit} data-testid="ot_approve_detail.label" onClick={() => void pickLabel()}>
          <span className="approve-detail__hint">{chip === null ? tr('pleaseSelectLabel') : ''}</span>
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
        {chip !== null && (
          <span className="approve-detail__chip" data-testid="ot_approve_detail.label.chip">
            {chip}
            {mayEdit && (
              <button type="button" className="approve-detail__chip-close hit-target-overlay" aria-label={tr('delete')} data-testid="ot_approve_detail.label.delete" onClick={removeLabel}>
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
          </span>
        )}
      </div>
      <label className="approve-detail__section">
        <span className="approve-detail__caption">{tr('reason')}</span>
        <textarea className="approve-detail__field" readOnly rows={2} value={record.reason ?? ''} />
      </label>
      <label className="approve-detail__section">
        <span className="approve-detail__caption">{tr('approverRemark')}</span>
        <textarea
          className="approve-detail__field"
          data-testid="ot_approve_detail.remark"
          placeholder={tr('ApproveReject')}
          rows={3}
          readOnly={decided}
          value={decided ? decidedRemark : form.remark}
          onChange={(event) => {
            // The text is read before update is called, so the updater works on a fixed value and
            // not on the event.
            const remark = event.target.value;
            // Spreading the current form keeps the times, type and label chosen so far; only the
            // remark is replaced.
            update((f) => ({ ...f, remark }));
          }}
        />
      </label>
      {!decided && (
        <div className="approve-detail__buttons ot-approve-detail__buttons">
          {hasCheckTimes(record) && <ApproveRejectBtn label="GPS Approve" color={AppTheme.greenColor} onPressed={() => void decide('gps')} testId="ot_approve_detail.gps" />}
          <ApproveRejectBtn label="APPROVE" color={AppTheme.greenColor} onPressed={() => void decide('approve')} testId="overtimeDetailApproveBtn" />
          <ApproveRejectBtn label="REJECT" color={new HexColor(StatusColors.rejected)} onPressed={() => void decide('reject')} testId="overtimeDetailRejectBtn" />
        </div>
      )}
    </div>
  );
}
