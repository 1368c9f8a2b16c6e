/*
 * Collects a new swap request and saves it. The shift of each day lives in its own bloc, while the
 * days, substitute, type and reason are local state. Picking a day or a shift sends an event to
 * the bloc of that side, and the shown shift follows from the state that comes back. Saving checks
 * the form, runs the request inside an outcome dialog and closes the form with CHANGED on success.
 */
import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { close, saveOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { currentLocale, tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { DialogActions } from '../../../utils/services/dialog_service';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { showOutcomeDialog } from '../../../kit/claims/widgets/claim_dialogs';
import { TapTodayShiftEvent, TodayShiftBloc, TodayShiftFail, TodayShiftSuccess } from '../../../kit/swaps/shifts/today_shift_bloc';
import { TapWithTodayShiftEvent, WithTodayShiftBloc, WithTodayShiftFail, WithTodayShiftSuccess } from '../../../kit/swaps/shifts/with_today_shift_bloc';
import { SaveDutySwapFail, SaveDutySwapSuccess, TapSaveDutySwapEvent, type SaveDutySwapState } from '../bloc/save_duty_swap_bloc';
import { saveDutySwapHolder } from '../duty_swap_request_holders';
import { swapLanguageStatus } from '../../../kit/swaps/models/duty_swap_answers';
import { lastPickableDay, swapFormProblem } from '../../../kit/swaps/models/swap_form_check';
import type { SwapSubModel } from '../../../kit/swaps/models/swap_sub_model';
import { chooseSubstitute } from '../widgets/substitute_dialog';
import { SwapDayRow } from '../widgets/swap_day_row';
import { CHANGED } from './duty_swap_request_screen';
import '../../../kit/swaps/duty_swap_request_detail.css';
import { ServerDatePatterns } from '../../../constants/date_patterns';

/**
 * The text form of a day used for the shift lookups, the substitute search and the saved fields,
 * so that they agree on one pattern.
 */
const day = (date: Date) => format(date, ServerDatePatterns.date);
const FIRST_DAY = new Date(1990, 0, 1);

/**
 * Tells the dialog when the save is over. Any state other than success or failure gives undefined,
 * meaning there is no outcome yet. The failure text is taken from the state, and the "success"
 * kind is what save compares with afterwards.
 */
function saveOutcomeOf(state: SaveDutySwapState) {
  if (state instanceof SaveDutySwapSuccess) return { kind: 'success' as const, message: 'Success' };
  if (state instanceof SaveDutySwapFail) return { kind: 'error' as const, message: state.message };
  return undefined;
}

/** The form of a new swap request: both days with their shifts, the substitute, the request type and a reason. */
export function DutySwapRequestDetail() {
  // The blocs are fetched for sending events and their states for rendering; the two sides never
  // share a state.
  const forBloc = useBloc(TodayShiftBloc);
  const withBloc = useBloc(WithTodayShiftBloc);
  const forState = useBlocState(TodayShiftBloc);
  const withState = useBlocState(WithTodayShiftBloc);
  const navigator = useNavigator();
  // Taken once, so both days start out equal and the limit of the date picker does not move
  // between renders.
  const [opened] = useState(() => new Date());
  const [forDate, setForDate] = useState(opened);
  const [withDate, setWithDate] = useState(opened);
  const [substitute, setSubstitute] = useState<SwapSubModel | null>(null);
  // The index of the chosen option in the radio list below: 0 is "Job Requirement" and 1 is
  // "Personal". Reordering that list would change the number that is saved.
  const [requestType, setRequestType] = useState(0);
  const [reason, setReason] = useState('');
  // A day's shift: undefined while it is on its way, null when it could not be had.
  const forShift = forState instanceof TodayShiftSuccess ? forState.shift : forState instanceof TodayShiftFail ? null : undefined;
  const withShift = withState instanceof WithTodayShiftSuccess ? withState.shift : withState instanceof WithTodayShiftFail ? null : undefined;

  // Both sides start on the opening day, yet each bloc needs its own event. Running this on every
  // render would repeat the lookups and undo a picked shift.
  useOnce(() => {
    forBloc.add(new TapTodayShiftEvent(day(opened)));
    withBloc.add(new TapWithTodayShiftEvent(day(opened)));
  });

  // Works for either side: the caller gives the day to start from and what to do with the new one.
  // If the picker is left without a day, apply is not called and no lookup starts.
  const pickDate = async (current: Date, apply: (date: Date) => void) => {
    const picked = await showAppDatePicker({ initialDate: current, firstDate: FIRST_DAY, lastDate: lastPickableDay(opened) });
    if (picked) apply(picked);
  };
  // The picked shift is not kept in local state. The callers put it into an event for the bloc of
  // their side, so a looked-up shift and a picked one reach the form by the same path, and a later
  // day change replaces either.
  const pickShift = async (apply: (shift: ShiftShowModel) => void) => {
    const picked = await navigator.pushNamed('allShift');
    if (picked) apply(picked as ShiftShowModel);
  };

  const save = async () => {
    // A shift still on its way is undefined and becomes null here, so to the check it is the same
    // as one that could not be had. Saving right after a day change therefore does not send the
    // shift of the former day.
    const problem = swapFormProblem({ substitute, reason, forShift: forShift ?? null, withShift: withShift ?? null });
    // The problem is a translation key, and a form with a problem ends here before any request is
    // made.
    if (problem) return DialogActions.okDialog(tr('DutySwap Request'), tr(problem));
    // The values are gathered before the dialog opens, so the request carries what the form held
    // when save was pressed. The fallbacks 0 and '' are there for the types, since the check above
    // does not narrow these variables for the compiler.
    const fields = {
      date: day(forDate),
      requesterShiftId: forShift?.shiftId ?? 0,
      languageStatus: swapLanguageStatus(currentLocale()),
      reason,
      requestType,
      approverVal: substitute?.val ?? '',
      substituteDate: day(withDate),
      substituteShiftId: withShift?.shiftId ?? 0,
    };
    // The holder is made for this call, so a second try after a failure does not begin with the
    // error state of the first.
    const outcome = await showOutcomeDialog({
      holder: saveDutySwapHolder(),
      // The event is added to the holder that the dialog passes in, which ties the outcome read by
      // saveOutcomeOf to this very save.
      start: (holder) => holder.add(new TapSaveDutySwapEvent(fields)),
      outcomeOf: saveOutcomeOf,
      title: () => tr('DutySwap Request'),
      successTestId: 'dutyrequestSuccDia',
      successOkTestId: 'dutyrequestSuccOk',
    });
    // After any other outcome the form stays open with its fields untouched, ready for another
    // try.
    if (outcome === 'success') navigator.pop(CHANGED);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="swap-toolbar" data-testid="dutyrequestDetailPage">
          <IonButtons slot="start">
            <AppBarIconButton icon={close} label={tr('close')} color="var(--app-color-white)" onClick={() => navigator.pop()} testId="duty_swap_form.close" />
          </IonButtons>
          <IonTitle style={{ fontSize: currentLocale() === 'my-MM' ? 16 : 20 }}>{tr('DutySwap Request')}</IonTitle>
          <IonButtons slot="end">
            <AppBarIconButton icon={saveOutline} label={tr('save')} color="var(--app-color-white)" onClick={() => void save()} testId="dutySwapSave" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="swap-form">
        <SwapDayRow
          label="For"
          date={forDate}
          shift={forShift}
          testId="for"
          onPickDate={() =>
            void pickDate(forDate, (date) => {
              // The new day goes to the state and, as the same value, into the event. Reading
              // forDate in the next line would still give the former day, because the state
              // changes only with the next render.
              setForDate(date);
              // Sent without a shift, so a shift picked by hand for the former day is not carried
              // over to the new one.
              forBloc.add(new TapTodayShiftEvent(day(date)));
            })
          }
          onPickShift={() => void pickShift((shift) => forBloc.add(new TapTodayShiftEvent(day(forDate), shift)))}
          onRetryShift={() => forBloc.add(new TapTodayShiftEvent(day(forDate)))}
        />
        <SwapDayRow
          label="With"
          date={withDate}
          shift={withShift}
          testId="with"
          onPickDate={() =>
            void pickDate(withDate, (date) => {
              // The same steps for the other side, through its own bloc, so a new With day leaves
              // the For day and its shift as they are.
              setWithDate(date);
              withBloc.add(new TapWithTodayShiftEvent(day(date)));
            })
          }
          onPickShift={() => void pickShift((shift) => withBloc.add(new TapWithTodayShiftEvent(day(withDate), shift)))}
          onRetryShift={() => withBloc.add(new TapWithTodayShiftEvent(day(withDate)))}
        />
        <span className="swap-form__label">{tr('Substitute TeamMember')}</span>
        <div className="swap-form__substitute">
          <button
            type="button"
            className="swap-form__field"
            aria-label={substitute ? `${tr('Substitute TeamMember')}: ${substitute.approverName ?? ''}` : tr('Substitute TeamMember')}
            data-testid="teamMember"
            onClick={() => void chooseSubstitute(day(opened)).then((row) => row && setSubstitute(row))}>
            {substitute?.approverName ?? ''}
          </button>
          {substitute && (
            <button type="button" className="swap-form__clear" aria-label={tr('close')} data-testid="teamMember.clear" onClick={() => setSubstitute(null)}>
              ×
            </button>
          )}
        </div>
        <span className="swap-form__label">{tr('Request Type')}</span>
        <div className="swap-form__types" role="radiogroup" aria-label={tr('Request Type')}>
          {(['Job Requirement', 'Personal'] as const).map((key, value) => (
            <label key={key} className="swap-form__type">
              <input type="radio" name="requestType" checked={requestType === value} data-testid={`requestType.${value}`} onChange={() => setRequestType(value)} />
              {tr(key)}
            </label>
          ))}
        </div>
        <span className="swap-form__label">{tr('reason')}</span>
        <textarea
          className="swap-form__reason"
          rows={3}
          value={reason}
          placeholder={tr('pleaseWriteYourReason')}
          aria-label={tr('reason')}
          data-testid="dutySwapReason"
          onChange={(event) => setReason(event.target.value)}
        />
      </IonContent>
    </>
  );
}
