/*
 * Lets the user choose the dates of a leave request and shows the resulting day count. A pick is
 * written to the store first, then announced to the list bloc, and for the from and to dates
 * followed by a recount and a new question for shifts. The store is the source of what the buttons
 * show, and the from date never ends up after the to date through a pick made here.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { tr } from '../../../i18n/i18n';
import { changeDateTimeToString } from '../../../utils/services/format_date_time_service';
import { dayChangeFormat, monthChangeFormat } from '../../../utils/services/function_service_dates';
import { DialogActions } from '../../../utils/services/dialog_service';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import * as E from '../bloc/leaverequest_list_bloc/leaverequest_list_event';
import { isClosed, type FormStore } from './leave_form_state';
import type { LeaveFormControls } from './use_leave_form';
import { DatePatterns } from '../../../constants/date_patterns';

/**
 * Months count from zero in JavaScript dates, so this range runs from 1 January 1900 to 1 January
 * 2100.
 */
const bounds = { firstDate: new Date(1900, 0, 1), lastDate: new Date(2100, 0, 1) };

/** The from and to buttons and the day count of the leave form. */
export function LeaveFormDates({ store, controls }: { store: FormStore; controls: LeaveFormControls }) {
  const form = store.current;

  // Serves both buttons. Without a leave type it warns, and on a closed request it returns
  // silently; both checks come before any event or picker.
  const pick = async (which: 'from' | 'to') => {
    const f = store.current;
    if (f.leaveId === 0) {
      DialogActions.warningDialog(tr('LeaveRequest'), tr('pleaseLeaveType'));
      return;
    }
    if (isClosed(f)) return;
    // Goes out before the picker opens, so it carries the from date in force until then, even if
    // no date is picked afterwards.
    controls.list.add(new E.CheckToLeaveBalanceToCalculate(f.employeeVal, changeDateTimeToString(f.fromDate)));
    const picked = await showAppDatePicker({ initialDate: which === 'from' ? f.fromDate : f.toDate, ...bounds });
    if (!picked) return;
    if (which === 'from') {
      // A from date later than the to date pulls the to date along. With 10 to 12 June, picking 15
      // June gives 15 to 15 June, while picking 11 June leaves the 12th in place.
      store.patch((now) => ({ fromDate: picked, toDate: picked > now.toDate ? picked : now.toDate }));
      controls.list.add(new E.PreferLeaveFromDate(picked));
    } else {
      // The mirror case: with 10 to 12 June, picking 8 June as the to date moves the from date to
      // 8 June as well.
      store.patch((now) => ({ toDate: picked, fromDate: now.fromDate > picked ? picked : now.fromDate }));
      controls.list.add(new E.PreferLeaveToDate(picked));
    }
    // Called after the patch, because both dates must already be in the store when the count and
    // the shifts are worked out from it.
    controls.recount();
    controls.askShifts();
  };

  return (
    <div className="leave-dates">
      <DateButton caption={tr('from')} date={form.fromDate} testId="leave_form.from" onTap={() => void pick('from')} />
      {form.newRequestMode && <DateButton caption={tr('to')} date={form.toDate} testId="leave_form.to" onTap={() => void pick('to')} />}
      <div className="leave-dates__item">
        <span className="leave-form__caption">{tr('totalDay')}</span>
        <output className="leave-dates__total" data-testid="leave_form.total_days" aria-label={tr('totalDay')}>
          {form.totalDaysText ?? ''}
        </output>
      </div>
    </div>
  );
}

/**
 * The button's spoken label repeats the caption, since the visible caption lies outside the button
 * and its own text is only month and day.
 */
function DateButton({ caption, date, testId, onTap }: { caption: string; date: Date; testId: string; onTap: () => void }) {
  return (
    <div className="leave-dates__item">
      <span className="leave-form__caption">{caption}</span>
      <button type="button" className="leave-dates__button" data-testid={testId} data-date={changeDateTimeToString(date)} aria-label={`${caption} ${monthChangeFormat(date)} ${dayChangeFormat(date)}`} onClick={onTap}>
        <span className="leave-dates__month">{monthChangeFormat(date)}</span>{' '}
        <span className="leave-dates__day">{dayChangeFormat(date)}</span>
      </button>
    </div>
  );
}

/** The specific date field, shown when the leave policy asks for one. */
export function SpecificDateField({ store, controls }: { store: FormStore; controls: LeaveFormControls }) {
  // Starts from today each time, not from the date already chosen, and has its own range from 1990
  // to the start of 2101. Dismissing the picker keeps the old date.
  const pick = async () => {
    const picked = await showAppDatePicker({ initialDate: new Date(), firstDate: new Date(1990, 0, 1), lastDate: new Date(2101, 0, 1) });
    if (!picked) return;
    store.patch({ specificDate: picked });
    controls.list.add(new E.PreferSpecificDate(picked));
  };
  return (
    <div className="leave-form__block">
      <span className="leave-form__caption leave-form__caption--small">{tr('Specific Date')}</span>
      <button type="button" className="leave-form__field" data-testid="leave_form.specific_date" onClick={() => void pick()}>
        <span>{format(store.current.specificDate, DatePatterns.day)}</span>
        <IonIcon icon={calendarOutline} aria-label={tr('chooseDate')} />
      </button>
    </div>
  );
}
