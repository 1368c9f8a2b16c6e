/*
 * Shows a stored swap request and sends changes to it or its withdrawal. Opening the screen
 * fetches the record; when it arrives, its two shift ids are looked up, and the listeners pass
 * that answer and later day lookups to the slots from useRequestSlots. Picks of a day or type are
 * kept beside the record and win over its values. An update gathers the shown values, and a
 * successful change closes the screen with CHANGED.
 */
import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { close, createOutline, trashOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { currentLocale, tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { DialogActions } from '../../../utils/services/dialog_service';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { FailedView } from '../../../widgets/failed_view';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { ReviewLink, SwapPair, SwapPerson, SwapReadOnly, SwapWaiting } from '../../../kit/swaps/widgets/swap_detail_parts';
import { AllOfShiftBloc, TapAllOfShiftEvent } from '../../../kit/swaps/shifts/all_of_shift_bloc';
import { TodayShiftBloc } from '../../../kit/swaps/shifts/today_shift_bloc';
import { WithTodayShiftBloc } from '../../../kit/swaps/shifts/with_today_shift_bloc';
import { GetDutyswapRequestDetailBloc, GetRequestDetail, GetRequestDetailFail, GetRequestSuccess } from '../bloc/get_dutyswap_request_detail_bloc';
import { swapLanguageStatus } from '../../../kit/swaps/models/duty_swap_answers';
import type { DutySwapListModel } from '../../../kit/swaps/models/duty_swap_list_model';
import { shiftRingColor } from '../../../kit/swaps/models/swap_colors';
import { lastPickableDay } from '../../../kit/swaps/models/swap_form_check';
import { updateRequest, withdrawRequest } from '../widgets/request_detail_actions';
import { CHANGED } from './duty_swap_request_screen';
import { useRequestSlots } from './use_request_slots';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';

const FIRST_DAY = new Date(1990, 0, 1);
const day = (date: Date) => format(date, ServerDatePatterns.date);
/** A record's date text as a local day; the opening day when it is missing or not a date. */
function dayOf(text: string | null, fallback: Date): Date {
  // Only the first ten characters count, so a time after the date is dropped. Midnight is added
  // without a zone because a bare date is read as UTC, which would show the day before in places
  // west of it.
  const date = text ? new Date(`${text.slice(0, 10)}T00:00:00`) : null;
  return date && !Number.isNaN(date.getTime()) ? date : fallback;
}

/** One of the requester's swap requests; while it is open, its days, shifts and type can change, or it can be withdrawn. */
export function DutySwapListDetail({ row, val }: { row: DutySwapListModel | null; val: string | null }) {
  const detailBloc = useBloc(GetDutyswapRequestDetailBloc);
  const shiftsBloc = useBloc(AllOfShiftBloc);
  const detail = useBlocState(GetDutyswapRequestDetailBloc);
  // Keeps the shift of each side. A side that is undefined cannot open the shift picker yet, and
  // the update needs both sides filled.
  const slots = useRequestSlots();
  const navigator = useNavigator();
  // Fixed when the screen opens, so the fallback day and the last pickable day stay the same from
  // one render to the next, even past midnight.
  const [opened] = useState(() => new Date());
  // Null until a day is picked; until then both days come from the record.
  const [dates, setDates] = useState<{ for: Date; with: Date } | null>(null);
  const [requestType, setRequestType] = useState<number | null>(null);

  const fetch = () => detailBloc.add(new GetRequestDetail(val, row));
  // Asks for both shifts of the record in one event. It serves the first lookup as well as the
  // retry shown when that lookup failed.
  const askShifts = (current: DutySwapListModel) => shiftsBloc.add(new TapAllOfShiftEvent({ forShiftId: current.requesterShiftId, withShiftId: current.substituteShiftId }));
  useOnce(fetch);
  // Null while the record is loading and also after a failure; the toolbar actions and the body
  // wait for it.
  const record = detail instanceof GetRequestSuccess ? detail.record : null;
  const forDate = dates?.for ?? dayOf(record?.dutySwapDate ?? null, opened);
  const withDate = dates?.with ?? dayOf(record?.substituteDutySwapDate ?? null, opened);
  // The ?? matters because 0 is a real choice: on a record of type 1, picking the first option
  // gives 0, and || would fall back to 1.
  const type = requestType ?? record?.requestType ?? 0;
  // Only the values 1 and 2 close the request to changes; any other value, null included, leaves
  // it open. When closed, the action buttons are left out, the day and shift handlers are
  // undefined and the radios are disabled.
  const open = record !== null && record.isApprove !== 1 && record.isApprove !== 2;

  const pickDate = async (side: 'for' | 'with') => {
    const current = side === 'for' ? forDate : withDate;
    const picked = await showAppDatePicker({ initialDate: current, firstDate: FIRST_DAY, lastDate: lastPickableDay(opened) });
    if (!picked) return;
    // Both days are stored even though one was picked, so the other side keeps the day it shows
    // now. Picking "for" on a record with both days stores the new day and the record's own
    // substitute day.
    setDates({ for: side === 'for' ? picked : forDate, with: side === 'with' ? picked : withDate });
    // Uses the picked day itself, as forDate and withDate keep their old values until the next
    // render.
    slots.pickDay(side, day(picked));
  };
  const pickShift = async (side: 'for' | 'with') => {
    const picked = (await navigator.pushNamed('allShift')) as ShiftShowModel | undefined;
    // The shift is filed under the day that its side shows at this moment. Leaving the picker
    // without a choice changes nothing.
    if (picked) slots.pickShift(side, day(side === 'for' ? forDate : withDate), picked);
  };
  const update = async (current: DutySwapListModel) => {
    // Takes the focus off the control in use before a dialog opens. The check is needed because
    // activeElement can be null or something other than an HTML element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const { forShift, withShift } = slots;
    // Stops for a side that is still undefined as well as for one that is null, so no request goes
    // out without two shift ids.
    if (!forShift || !withShift) return DialogActions.okDialog(tr('DutySwap Request'), tr('shiftNotLoaded'));
    // Days, shifts and type come from the screen. The substitute and the reason cannot be edited
    // here, so the record's own values are sent back with them.
    const saved = await updateRequest(current.dutySwapId ?? 0, {
      date: day(forDate),
      substituteDate: day(withDate),
      requesterShiftId: forShift.shiftId,
      substituteShiftId: withShift.shiftId,
      approverVal: current.val ?? '',
      requestType: type,
      reason: current.reason ?? '',
      languageStatus: swapLanguageStatus(currentLocale()),
    });
    // CHANGED is returned only after a successful update, while the close button returns nothing.
    // If the update does not succeed, the screen stays open with its picks.
    if (saved) navigator.pop(CHANGED);
  };
  const withdraw = async (current: DutySwapListModel) => {
    if (await withdrawRequest(current.dutySwapId ?? 0, swapLanguageStatus(currentLocale()))) navigator.pop(CHANGED);
  };

  // Until the slots are resolved a placeholder stands in for both buttons, so neither an update
  // nor a withdrawal can start before that.
  const actions = (current: DutySwapListModel) =>
    slots.resolved ? (
      <>
        <AppBarIconButton icon={createOutline} label={tr('update')} color="var(--app-color-white)" onClick={() => void update(current)} testId="duty_swap_update" />
        <AppBarIconButton icon={trashOutline} label={tr('delete')} color="var(--app-color-white)" onClick={() => void withdraw(current)} testId="dutyReqdelete" />
      </>
    ) : (
      <span className="swap-form__shift-placeholder swap-detail__action-placeholder" aria-busy="true" data-testid="duty_request_detail.actions.placeholder" />
    );

  return (
    <>
      <BlocListener
        type={GetDutyswapRequestDetailBloc}
        listener={(state) => {
          // The shift ids are known only once the record is here, so the lookup starts from this
          // state and not together with fetch. A retried fetch that succeeds passes through here
          // too.
          if (state instanceof GetRequestSuccess) askShifts(state.record);
        }}
      />
      <BlocListener type={AllOfShiftBloc} listener={slots.onResolved} />
      <BlocListener type={TodayShiftBloc} listener={slots.onForDay} />
      <BlocListener type={WithTodayShiftBloc} listener={slots.onWithDay} />
      <IonHeader>
        <IonToolbar className="swap-toolbar" data-testid="duty_request_detail">
          <IonButtons slot="start">
            <AppBarIconButton icon={close} label={tr('close')} color="var(--app-color-white)" onClick={() => navigator.pop()} testId="duty_request_detail.close" />
          </IonButtons>
          <IonTitle style={{ fontSize: currentLocale() === 'my-MM' ? 16 : 20 }}>{tr('DutySwap Request')}</IonTitle>
          {record && open && <IonButtons slot="end">{actions(record)}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="swap-detail">
        {!record ? (
          <SwapWaiting failed={detail instanceof GetRequestDetailFail} onRetry={fetch} testId="duty_request_detail" />
        ) : (
          <>
            <ReviewLink testId="duty_request_detail.review" onOpen={() => void navigator.pushNamed('reviewApproverStatus', record)} />
            <SwapPerson name={record.approverName} chip="Approver" ringColor={shiftRingColor(record.approverShiftColor)} designation={record.approverDesignation} testId="duty_request_detail.substitute" />
            {slots.lookupFailed && <FailedView message={tr('shiftsLoadFailed')} onRetry={() => askShifts(record)} testId="duty_request_detail.shifts" layout="inline" />}
            <SwapPair
              testId="duty_request_detail"
              forSide={{ date: format(forDate, DatePatterns.dayMonthShortYear), shift: slots.forShift, onDate: open ? () => void pickDate('for') : undefined, onShift: open && slots.forShift !== undefined ? () => void pickShift('for') : undefined }}
              withSide={{ date: format(withDate, DatePatterns.dayMonthShortYear), shift: slots.withShift, onDate: open ? () => void pickDate('with') : undefined, onShift: open && slots.withShift !== undefined ? () => void pickShift('with') : undefined }}
            />
            <span className="swap-detail__label">{tr('Request Type')}</span>
            <div className="swap-form__types" role="radiogroup" aria-label={tr('Request Type')}>
              {(['Job Requirement', 'Personal'] as const).map((key, value) => (
                <label key={key} className="swap-form__type">
                  <input type="radio" name="detailRequestType" checked={type === value} disabled={!open} data-testid={value === 0 ? 'dutyReqJobRadio' : 'dutyReqPersonRadio'} onChange={() => setRequestType(value)} />
                  {tr(key)}
                </label>
              ))}
            </div>
            <SwapReadOnly labelKey="reason" text={record.reason ?? ''} testId="duty_request_detail.reason" />
          </>
        )}
      </IonContent>
    </>
  );
}
