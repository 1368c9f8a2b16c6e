/*
 * Draws the attendance request form and turns taps into changes of one form value. That value
 * lives in useAttendanceForm, which also supplies the loading and failure flags and the save,
 * update and remove actions. The pickers here follow one path: wait for a dialog or a pushed page,
 * stop when nothing was chosen, then apply a step function to the form; dates and shifts are also
 * reported to the list bloc. The on-behalf part depends on a separate bloc, so it can load, fail
 * and be retried apart from the rest.
 */
import { useRef } from 'react';
import { IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { createOutline, saveOutline, trashOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { useBlocState } from '../../../lib/bloc/react';
import { makeRoute } from '../../../lib/navigation/route';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { BehalfDialog } from '../../../kit/behalf/behalf_dialog';
import { BehalfLoadingWidget, BehalfRequestCheckWidget, ChooseSubordinateNameWidget } from '../../../kit/behalf/behalf_dialog_fields';
import { AppBackButton } from '../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { FailedView } from '../../../widgets/failed_view';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { changeDateTimeToString } from '../../../utils/services/format_date_time_service';
import { DialogActions } from '../../../utils/services/dialog_service';
import type { ArgumentFromCheckInOut } from '../../../kit/check_in/argument_from_check_in_out';
import { showLabelDialog } from '../../label/screens/label_dialog';
import {
  AttendanceRequestShowHideBloc,
  AttendanceRequestShowHideInitial,
  BehalfRequestShowHideFail,
  BehalfRquestShowHideLoaded,
} from '../bloc/attendance_request_show_hide_bloc/attendance_request_show_hide_bloc';
import { GetAttendanceFromDate, GetAttendanceToDate, GetShiftList, IsStateChangeShiftName } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_event';
import type { AttendanceShiftInfoModel } from '../models/attendance_request_records';
import type { AttendanceRequestModel } from '../models/attendancerequest_model';
import { chooseType, freelyEditable } from '../form/attendance_form';
import { pickTime } from '../form/attendance_form_actions';
import { chooseSubordinate, clearLabel, clearSubordinate, pickFromDate, pickLabel, pickShift, pickToDate, setOnBehalf } from '../form/attendance_form_steps';
import { useAttendanceForm } from '../form/use_attendance_form';
import { showTimePicker } from '../../../widgets/time_picker_dialog';
import { AttendanceRequestReviewApproveStatusScreen } from './attendance_request_review_approve_status_screen';
import { AttendanceShiftDataScreen } from './attendance_shift_data_screen';
import { DateRow, LabelField, ShiftRows, TimeRow, TypeGrid } from './attendance_form_fields';
import './attendance_request_list_detail_screen.css';
import { useDiscardGuard } from '../../../widgets/discard_guard';

export interface AttendanceRequestListDetailScreenProps {
  /** Empty for a new request. */
  requestId: string;
  request: AttendanceRequestModel | null;
  checkIn?: ArgumentFromCheckInOut;
}

/**
 * The key is needed because the placeholder stands in an array of actions. It is hidden from
 * screen readers, as it holds no content.
 */
const actionPlaceholder = (key: string) => <span key={key} className="attendance-form__action-placeholder shimmer" aria-hidden="true" />;

/** The attendance request form: a new request, one from a refused check-in, or a request to see, change or delete. */
export function AttendanceRequestListDetailScreen({ requestId, request, checkIn }: AttendanceRequestListDetailScreenProps) {
  const { form, setForm, loaded, detailFailed, typesFailed, askTypes, retryDetail, retryTypes, retryShowHide, save, update, remove, listBloc } = useAttendanceForm(
    requestId,
    request,
    checkIn,
  );
  const showHide = useBlocState(AttendanceRequestShowHideBloc);
  const navigator = useNavigator();
  // The discard guard gets the content area through this ref and returns the handler for the back
  // button, so leaving goes through the guard and not straight to the navigator.
  const area = useRef<HTMLIonContentElement>(null);
  const close = useDiscardGuard(area);
  // Gates the first date and the shift below: when the form is not freely editable, a tap on them
  // does nothing.
  const open = freelyEditable(form);
  // The employee is null after the on-behalf box changes or the subordinate is cleared; the asks
  // and pages below then get an empty text.
  const employee = form.employeeId ?? '';

  // A first date after the last one moves the last one along: with 3 May to 5 May shown, picking 8
  // May gives 8 May for both.
  const pickFrom = async () => {
    if (!open) return;
    const date = await showAppDatePicker({ initialDate: form.fromDate, firstDate: new Date(1900, 0, 1), lastDate: new Date(2100, 0, 1) });
    if (!date) return;
    // The updater form matters after the wait: it works on the newest form, while the form
    // variable here is still the one from the render in which the row was tapped.
    setForm((f) => pickFromDate(f, date));
    listBloc.add(new GetAttendanceFromDate(date));
    // Asks for the shift of the new day. The picked date is passed directly, because form.fromDate
    // in this closure still holds the old one.
    listBloc.add(new GetShiftList(changeDateTimeToString(date), employee));
  };
  // The mirror of the first date: with 10 June to 12 June shown, picking 8 June sets both to 8
  // June. No shift is asked for here.
  const pickTo = async () => {
    const date = await showAppDatePicker({ initialDate: form.toDate, firstDate: new Date(1990, 0, 1), lastDate: new Date(2100, 0, 1) });
    if (!date) return;
    setForm((f) => pickToDate(f, date));
    listBloc.add(new GetAttendanceToDate(date));
  };
  const pickTimeOfDay = async () => {
    // The time of a check-in attempt is fixed, so the time picker does not open for it.
    if (form.checkIn) return;
    const time = await showTimePicker(form.requestTime);
    if (!time) return;
    // pickTime answers with either a warning or a new form. On a warning the form is left as it
    // was and the text is shown, so a refused time never reaches the state.
    const result = pickTime(form, time.hour, time.minute);
    if ('warning' in result) DialogActions.warningDialog(tr(result.warning.titleKey), tr(result.warning.textKey));
    else setForm(result.form);
  };
  const pickShiftRow = async () => {
    if (!open) return;
    // The shift page hands the picked shift back as the result of the push; going back without one
    // gives nothing, and the shown shift stays.
    const shift = await navigator.push<AttendanceShiftInfoModel>(makeRoute(<AttendanceShiftDataScreen val={employee} />, { name: 'shift' }) as never);
    if (!shift) return;
    // Besides the names and duty times, pickShift sets a new proposed time for types 0, 1, 2 and
    // 7, so a time chosen earlier is replaced for them.
    setForm((f) => pickShift(f, shift));
    listBloc.add(new IsStateChangeShiftName(shift.description));
  };
  const pickSubordinate = async () => {
    const chosen = await BehalfDialog.showSubsDialog(0);
    if (!chosen) return;
    setForm((f) => chooseSubordinate(f, chosen));
    // The types come from the policy of an employee, so they are asked again for the chosen
    // subordinate. The id is taken from the choice itself, as the employee constant still belongs
    // to the render before it.
    askTypes(chosen.val ?? '');
  };
  const openReview = () =>
    void navigator.push(makeRoute(<AttendanceRequestReviewApproveStatusScreen requestId={form.requestId} val={employee} />, { name: 'attendanceReviewApproveStatus' }));

  // While the types failed nothing is on its way: the actions wait for the retry without a placeholder.
  const placeholder = (key: string) => (typesFailed ? null : actionPlaceholder(key));
  // A new request has Save, a pending one Update and Delete, and any other status no actions. Once
  // the approver status is "Approved", Update disappears while Delete stays. The status is
  // compared in lower case, so "Pending" and "pending" count alike; the approver status has to
  // match exactly. An action that is not yet enabled leaves its place to a placeholder.
  const actions = form.isNew
    ? [form.saveEnabled ? <AppBarIconButton key="save" icon={saveOutline} label={tr('save')} onClick={save} testId="attendance_form.save.button" /> : placeholder('save')]
    : form.status.toLowerCase() === 'pending'
      ? [
          form.approverStatus === 'Approved' ? null : form.updateDeleteEnabled ? (
            <AppBarIconButton key="update" icon={createOutline} label={tr('update')} onClick={update} testId="attendance_form.update.button" />
          ) : (
            placeholder('update')
          ),
          form.updateDeleteEnabled ? <AppBarIconButton key="delete" icon={trashOutline} label={tr('delete')} onClick={remove} testId="attendance_form.delete.button" /> : placeholder('delete'),
        ]
      : [];

  // The header stands outside the loaded check, so the form can be closed while the request is
  // loading or after it failed. Below it there is one of three things: the retry view, the spinner
  // or the form.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start">
            <AppBackButton closes onClick={close} testId="attendance_form.close.button" />
          </div>
          <IonTitle>{tr('attendanceRequest')}</IonTitle>
          <div slot="end" className="attendance-form__actions">
            {actions}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={area} data-testid="attendance_form.page">
        {!loaded ? (
          detailFailed ? (
            <FailedView message={tr('attendanceRequestFailed')} onRetry={retryDetail} testId="attendance_form.request" />
          ) : (
            <div className="attendance-form__progress">
              <IonSpinner name="crescent" aria-label={tr('loading')} />
            </div>
          )
        ) : (
          <form
            className="attendance-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the app's state.
              event.preventDefault();
              // Submitting from the keyboard saves a new request just as the Save button does. A
              // stored request is changed through its Update button alone.
              if (form.isNew) save();
            }}
          >
            {form.isNew && !form.checkIn && (
              <>
                {showHide instanceof AttendanceRequestShowHideInitial && <BehalfLoadingWidget />}
                {showHide instanceof BehalfRequestShowHideFail && (
                  <FailedView message={tr('behalfCheckFailed')} onRetry={retryShowHide} testId="attendance_form.on_behalf" layout="inline" />
                )}
                {showHide instanceof BehalfRquestShowHideLoaded && showHide.showHide !== 0 && (
                  <BehalfRequestCheckWidget value={form.onBehalf} onChanged={(value) => setForm((f) => setOnBehalf(f, value))} />
                )}
              </>
            )}
            {form.onBehalf && <ChooseSubordinateNameWidget chosen={form.subordinates} onTap={() => void pickSubordinate()} onDelete={() => setForm(clearSubordinate)} />}
            {form.visible.substitute && <p className="attendance-form__substitute">{` ${form.substituteName}  (  ${form.enrollNumber ?? ''}  )`}</p>}
            {form.visible.review && (
              <button type="button" className="attendance-form__review" data-testid="attendance_form.review.button" onClick={openReview}>
                {tr('reviewApproverStatus')}
                <IonIcon icon={createOutline} aria-hidden="true" />
              </button>
            )}
            <DateRow form={form} onFromDate={() => void pickFrom()} onToDate={() => void pickTo()} />
            <ShiftRows form={form} onPick={() => void pickShiftRow()} />
            <h3 className="attendance-form__heading">{tr('attendanceType')}</h3>
            <TypeGrid form={form} failed={typesFailed} onChoose={(type) => setForm((f) => chooseType(f, type))} onRetry={retryTypes} />
            <TimeRow form={form} onPick={() => void pickTimeOfDay()} />
            {form.visible.location && (
              <label className="attendance-form__section">
                <span className="attendance-form__caption">{tr('location')}</span>
                <input
                  className="attendance-form__input"
                  data-testid="attendance_form.location.input"
                  placeholder={tr('pleaseWriteYourLocation')}
                  enterKeyHint="next"
                  autoComplete="off"
                  value={form.location}
                  onChange={(event) => {
                    // Read before the updater is queued, since React may run the updater after the
                    // handler has ended.
                    const location = event.target.value;
                    // Copies the newest form and replaces one field, so changes that arrive while
                    // the user types, such as a loaded shift, are kept.
                    setForm((f) => ({ ...f, location }));
                  }}
                />
              </label>
            )}
            <LabelField
              form={form}
              onPick={async () => {
                // Closing the dialog without a choice leaves the present label in place; removing
                // it goes through onClear.
                const label = await showLabelDialog(2);
                if (label) setForm((f) => pickLabel(f, label));
              }}
              onClear={() => setForm(clearLabel)}
            />
            <label className="attendance-form__section">
              <span className="attendance-form__caption">{tr('reason')}</span>
              <textarea
                className="attendance-form__input attendance-form__reason"
                data-testid="attendance_form.reason.input"
                placeholder={tr('pleaseWriteYourReason')}
                enterKeyHint="enter"
                rows={3}
                value={form.reason}
                onChange={(event) => {
                  // As with the location, the text is taken from the event first and then merged
                  // into the newest form. It is kept exactly as typed, line breaks and surrounding
                  // blanks included.
                  const reason = event.target.value;
                  setForm((f) => ({ ...f, reason }));
                }}
              />
            </label>
            {form.visible.approvedMessage && <p className="attendance-form__message attendance-form__message--approved">{tr('approvedMessage')}</p>}
            {form.visible.rejectedMessage && <p className="attendance-form__message attendance-form__message--rejected">{tr('rejectedMessage')}</p>}
          </form>
        )}
      </IonContent>
    </>
  );
}
