/*
 * Holds the entry blocks of the leave form for the on-behalf choice, the requester's name, the
 * label and the reason. Each block draws from the form store, and its handlers either patch that
 * store or send an event to the list bloc. A leaveId of 0 stands for "no leave type chosen yet"
 * across these blocks: it makes the reason read-only and turns a tap on the label or reason into a
 * warning.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, pencil } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { useBlocState } from '../../../lib/bloc/react';
import { DialogActions } from '../../../utils/services/dialog_service';
import { BehalfDialog } from '../../../kit/behalf/behalf_dialog';
import { BehalfLoadingWidget, BehalfRequestCheckWidget, ChooseSubordinateNameWidget } from '../../../kit/behalf/behalf_dialog_fields';
import { showLabelDialog } from '../../label/screens/label_dialog';
import { BehalfRequestShowHideInitial, BehalfRequestShowHideLoaded, LeaveBehalfShowHideBloc } from '../bloc/leave_behalf_show_hide_bloc/leave_behalf_show_hide_bloc';
import { CancelLabelTapEvent, SelectLabelTapEvent } from '../bloc/leaverequest_list_bloc/leaverequest_list_event';
import { LEAVE_REQUEST_PAGE } from '../repositories/leave_behalf_show_hide_repository';
import { hasLabelName, isClosed, type FormStore, type LeaveFormState } from './leave_form_state';
import type { LeaveFormControls } from './use_leave_form';

/** Label type of leave requests and approvals. */
const LEAVE_LABEL_TYPE = 4;

const warnLeaveType = () => DialogActions.warningDialog(tr('LeaveRequest'), tr('pleaseLeaveType'));

/** The on-behalf box and the chosen subordinate, where the server allows requests on behalf. */
export function LeaveFormBehalf({ store, controls }: { store: FormStore; controls: LeaveFormControls }) {
  const state = useBlocState(LeaveBehalfShowHideBloc);
  const form = store.current;
  if (state instanceof BehalfRequestShowHideInitial) return <BehalfLoadingWidget />;
  // Anything but a loaded state, including a failed load, hides the block, as does a loaded value
  // of 0.
  if (!(state instanceof BehalfRequestShowHideLoaded) || state.value === 0) return null;
  // Unticking gives the request back to the signed-in employee.
  const toggle = (value: boolean) => store.patch((f) => ({ isBehalf: value, employeeVal: value ? null : f.ownVal, behalfEmployees: [] }));
  // Ticking the box sets employeeVal to null, and it stays so until a subordinate is chosen here.
  // Closing the dialog without a choice changes nothing. The shifts are asked for after the patch,
  // when the new employee is in the store.
  const choose = async () => {
    const model = await BehalfDialog.showSubsDialog(LEAVE_REQUEST_PAGE);
    if (!model) return;
    store.patch({ behalfEmployees: [model], employeeVal: model.val });
    controls.askShifts();
  };
  // Removing the subordinate also drops the chosen leave type and brings the leave selection back,
  // so a type has to be picked again for whoever comes next. The box itself stays ticked.
  const remove = () => store.patch({ behalfEmployees: [], employeeVal: null, showLeaveResult: false, showLeaveSelect: true, leaveId: 0 });
  return (
    <div className="leave-form__block">
      <BehalfRequestCheckWidget value={form.isBehalf} onChanged={toggle} />
      {form.isBehalf && <ChooseSubordinateNameWidget chosen={form.behalfEmployees} onTap={() => void choose()} onDelete={remove} />}
    </div>
  );
}

/** Who filed the request on this employee's behalf. */
export function LeaveFormRequester({ form }: { form: LeaveFormState }) {
  // A missing name is shown as empty text, and the enrolment number follows in brackets.
  return <p className="leave-form__requester">{` ${form.substituteName ?? ''}  (  ${form.enrollNumber}  )`}</p>;
}

/** The label field with its chip. */
export function LeaveFormLabel({ store, controls }: { store: FormStore; controls: LeaveFormControls }) {
  const form = store.current;
  const closed = isClosed(form);
  // The request's own label name comes first and the picked label is the fallback. A stored text
  // of "null" counts as no name, so it falls through to the picked label too.
  const shown = hasLabelName(form) ? form.labelName : form.selectedLabel?.labelName ?? null;
  const tap = async () => {
    // The missing leave type is checked before the closed state, so it is the only one of the two
    // that gives the user a message.
    if (store.current.leaveId === 0) return warnLeaveType();
    if (closed) return;
    const label = await showLabelDialog(LEAVE_LABEL_TYPE);
    if (!label) return;
    // Cancel goes ahead of select. The form's labelName wins over selectedLabel when drawn, so an
    // old name left in place would hide the new choice.
    controls.list.add(new CancelLabelTapEvent());
    controls.list.add(new SelectLabelTapEvent(label));
  };
  return (
    <div className="leave-form__block">
      <div className="leave-form__field leave-form__field--label">
        {shown ? (
          <span className="leave-form__chip" data-testid={hasLabelName(form) ? 'closeLabel' : undefined}>
            {shown}
            {!closed && (
              <button type="button" className="leave-form__chip-close hit-target-overlay" aria-label={tr('removeLabel')} onClick={() => controls.list.add(new CancelLabelTapEvent())}>
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
          </span>
        ) : null}
        <button type="button" className="leave-form__field-open" data-testid="tabSelectLabel" aria-label={tr('pleaseSelectLabel')} onClick={() => void tap()}>
          {!shown && <span className="leave-form__hint">{tr('pleaseSelectLabel')}</span>}
          {!closed && <IonIcon icon={pencil} className="leave-form__edit" aria-hidden="true" />}
        </button>
      </div>
    </div>
  );
}

/** The reason box: read-only before a leave type is chosen and on a closed request. */
export function LeaveFormReason({ store }: { store: FormStore }) {
  const form = store.current;
  // Set as read-only and not as disabled, because a disabled box would not receive the click that
  // brings up the warning below.
  const readOnly = form.leaveId === 0 || isClosed(form);
  return (
    <div className="leave-form__block">
      <label className="leave-form__caption leave-form__caption--reason" htmlFor="leave-form-reason">
        {tr('reason')}
      </label>
      <textarea
        id="leave-form-reason"
        className="leave-form__reason"
        data-testid="tabWriteReason"
        rows={3}
        readOnly={readOnly}
        enterKeyHint="done"
        placeholder={tr('pleaseWriteYourReason')}
        value={form.reason}
        onClick={() => {
          // Reads the store at the time of the tap. A closed request with a leave type stays
          // silent and simply cannot be edited.
          if (store.current.leaveId === 0) warnLeaveType();
        }}
        onChange={(event) => store.patch({ reason: event.target.value })}
      />
    </div>
  );
}
