/*
 * Shows the leave type part of the form from the store: a prompt while showLeaveSelect is set,
 * otherwise nothing until showLeaveResult is set, and then the balances with the leave's name.
 * Both buttons run the same choose step, which waits for the row picked on the type list page and
 * hands it to the list bloc. The name and balances reach the store later, when useLeaveForm hears
 * that bloc's answer.
 */
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { IsStateChangeLeaveSelectType } from '../bloc/leaverequest_list_bloc/leaverequest_list_event';
import type { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { LeaveAmounts } from '../../../kit/leave/leave_amounts';
import { isClosed, type FormStore } from './leave_form_state';
import type { LeaveFormControls } from './use_leave_form';

/** The prompt to choose a leave type, or the chosen one with its balances. */
export function LeaveTypeChooser({ store, controls }: { store: FormStore; controls: LeaveFormControls }) {
  const navigator = useNavigator();
  const form = store.current;
  const closed = isClosed(form);

  const choose = async () => {
    // Asked of the store again and not of `closed`, because the form may have changed since the
    // render that made this handler.
    if (isClosed(store.current)) return;
    const row = await navigator.pushNamed<LeaveHistoryModel>('leaveTypeList', { employeeVal: store.current.employeeVal });
    // The page pops without a row when it is closed by its button, and then the earlier choice
    // stays.
    if (!row) return;
    controls.list.add(new IsStateChangeLeaveSelectType(row));
    store.patch({ showLeaveSelect: false, showLeaveResult: true });
    controls.recount();
  };

  if (form.showLeaveSelect) {
    return (
      <button type="button" className="leave-form__prompt" data-testid="leaveSelect" onClick={() => void choose()}>
        <span>{tr('SelectLeaveName')}</span>
        <IonIcon icon={pencil} className="leave-form__edit" aria-hidden="true" />
      </button>
    );
  }
  if (!form.showLeaveResult) return null;
  const { available, taken, balance, pending } = form.amounts;
  return (
    <div className="leave-form__block leave-form__result">
      <LeaveAmounts amounts={[available, taken, balance, pending]} />
      <button type="button" className="leave-form__prompt" data-testid="leave_form.leave_name" aria-label={closed ? undefined : `${tr('editLeaveType')}: ${form.leaveName}`} onClick={() => void choose()}>
        {form.leaveName === '' ? <span className="leave-shimmer leave-form__name-placeholder" /> : <span>{form.leaveName}</span>}
        {!closed && <IonIcon icon={pencil} className="leave-form__edit" aria-hidden="true" />}
      </button>
    </div>
  );
}
