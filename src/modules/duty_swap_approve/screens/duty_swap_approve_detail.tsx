/*
 * Shows a colleague one swap request and sends his accept or reject. The detail lookup runs first;
 * when its record arrives, one listener asks for the two summary shifts and for the substitute
 * shift stored on the record. A picked date or a picked shift goes through the same substitute
 * bloc, so that bloc's state decides which substitute shift is shown and sent. A decision joins
 * the summary's for-shift, the substitute shift and date, and the typed remark. Once it is saved,
 * the page closes with DECIDED.
 */
import { useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { format } from 'date-fns';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { FailedView } from '../../../widgets/failed_view';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { ApproveRejectBtn } from '../../../widgets/approve_reject_btn';
import { lastPickableDay } from '../../../kit/swaps/models/swap_form_check';
import { AllOfShiftBloc, AllOfShiftSuccess, TapAllOfShiftEvent } from '../../../kit/swaps/shifts/all_of_shift_bloc';
import { DutySwapApproveSaveFail, DutySwapApproveSaveSuccess, TapDutySwapApproveSaveEvent, type DutySwapApproveSaveState } from '../bloc/duty_swap_approve_save_bloc';
import { GetDutySwapApproveDetail, GetDutySwapApproveDetailFail, GetDutyswapApproveDetailBloc, GetEmployeeApproveDetail } from '../bloc/get_dutyswap_approve_detail_bloc';
import { ApproveSubstituteShiftFail, ApproveSubstituteShiftLoaded, GetDutySwapSubstituteSetup, GetDutyswapSubstituteShiftBloc } from '../bloc/get_dutyswap_substitute_shift_bloc';
import { dutySwapApproveSaveHolder } from '../duty_swap_approve_holders';
import type { DutySwapApproveModel } from '../../../kit/swaps/approve_models/duty_swap_approve_list_model';
import { decideSwap } from '../../../kit/swaps/widgets/swap_decision';
import { ReviewLink, SwapPair, SwapPerson, SwapReadOnly, SwapRequestType, SwapWaiting, swapDate } from '../../../kit/swaps/widgets/swap_detail_parts';
import { DECIDED } from '../../../kit/swaps/widgets/use_swap_month_list';
import { SwapRemark } from '../../../kit/swaps/widgets/swap_remark';
import { StatusColors } from '../../../constants/status_colors';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';
import { shiftOrWait, shiftsFailed } from '../../../kit/swaps/shifts/shift_wait';

/**
 * Months count from 0 here, so this is 1 January 1990 in local time, the earliest day the picker
 * offers.
 */
const FIRST_DAY = new Date(1990, 0, 1);

/**
 * Keeps the decision in a closure, because the success state does not say whether it was an accept
 * or a reject. A failure carries its own message, and any other state gives undefined, since the
 * save has no outcome yet.
 */
function outcomeOf(approve: boolean) {
  return (state: DutySwapApproveSaveState) => {
    if (state instanceof DutySwapApproveSaveSuccess) return { kind: 'success' as const, message: tr(approve ? 'approveSuccess' : 'rejectSuccess') };
    if (state instanceof DutySwapApproveSaveFail) return { kind: 'error' as const, message: state.message };
    return undefined;
  };
}

/** The colleague's decision on a swap asked of him: his substitute date and shift, a remark, accept or reject. */
export function DutySwapApproveDetail({ row, val }: { row: DutySwapApproveModel | null; val: string | null }) {
  const detailBloc = useBloc(GetDutyswapApproveDetailBloc);
  const shiftsBloc = useBloc(AllOfShiftBloc);
  const substituteBloc = useBloc(GetDutyswapSubstituteShiftBloc);
  const detail = useBlocState(GetDutyswapApproveDetailBloc);
  const shifts = useBlocState(AllOfShiftBloc);
  const substituteState = useBlocState(GetDutyswapSubstituteShiftBloc);
  const navigator = useNavigator();
  // Fixed at the first render: the picker's last day is reckoned from it, so the limit stays put
  // while the page is open, even past midnight.
  const [opened] = useState(() => new Date());
  // Begins as the day the page was opened; a pick in the date picker is the one thing that changes
  // it.
  const [substituteDate, setSubstituteDate] = useState(opened);
  // The first resolved pair of shifts, held apart from the bloc so that they stay on the page when
  // the bloc's state moves on.
  const [summary, setSummary] = useState<AllOfShiftSuccess | null>(null);
  const [remark, setRemark] = useState<string | null>(null);

  // Serves both the first load and the retry of the waiting view, so both ask with the same val
  // and row.
  const fetch = () => detailBloc.add(new GetDutySwapApproveDetail(val, row));
  useOnce(fetch);
  // The requester's shift comes back as forShift and the substitute's as withShift, the two sides
  // of the summary.
  const askShifts = (current: DutySwapApproveModel) => shiftsBloc.add(new TapAllOfShiftEvent({ forShiftId: current.requesterShiftId, withShiftId: current.substituteShiftId }));
  // The last substitute lookup, asked again by the shifts' retry when it failed too.
  const substituteAsked = useRef<GetDutySwapSubstituteSetup | null>(null);
  // Every substitute lookup must go through here. One sent straight to the bloc would leave an
  // older question in the ref, and a retry would then bring back the wrong choice. A ref is
  // enough, since nothing drawn depends on it.
  const askSubstitute = (ask: GetDutySwapSubstituteSetup) => {
    substituteAsked.current = ask;
    substituteBloc.add(ask);
  };
  // Repeats the substitute lookup only when it failed, so a shift already loaded or picked is left
  // alone. If the lookup of 2025-01-08 failed, the retry asks for that day again, not for the
  // shift stored on the record.
  const retryShifts = (current: DutySwapApproveModel) => {
    askShifts(current);
    if (substituteState instanceof ApproveSubstituteShiftFail && substituteAsked.current) substituteBloc.add(substituteAsked.current);
  };

  // Null until the record has loaded, and the page shows the waiting view as long as it is null.
  const record = detail instanceof GetEmployeeApproveDetail ? detail.record : null;
  // Only status 0 still awaits a decision and shows the buttons; accepting sends 1 and rejecting
  // sends 2. Without a record this is undefined, which counts as closed.
  const open = record?.approveStatus === 0;
  // A stored remark is only the field's hint: the decision carries what is typed, and nothing typed is refused.
  const storedRemark = record && record.remark !== 'null' ? record.remark : null;
  const remarkText = remark ?? '';
  // The shimmer while the lookup runs; a failed lookup shows a notice and refuses a decision.
  const substituteShown = substituteState instanceof ApproveSubstituteShiftLoaded ? substituteState.shift : substituteState instanceof ApproveSubstituteShiftFail ? null : undefined;

  // A cancelled picker changes neither date nor shift. A picked day is shown at once, while its
  // shift goes back to the shimmer until the lookup answers. In the bloc a date takes precedence
  // over a chosen shift or a shift number.
  const pickDate = async () => {
    const picked = await showAppDatePicker({ initialDate: substituteDate, firstDate: FIRST_DAY, lastDate: lastPickableDay(opened) });
    if (!picked) return;
    setSubstituteDate(picked);
    askSubstitute(new GetDutySwapSubstituteSetup(null, null, format(picked, ServerDatePatterns.date)));
  };
  // The picked shift goes through the bloc rather than into local state: that replaces the shown
  // shift and also drops a day lookup still on its way, whose late answer would otherwise
  // overwrite the pick. The date stays as it was.
  const pickShift = async () => {
    const picked = (await navigator.pushNamed('allShift')) as ShiftShowModel | undefined;
    if (picked) askSubstitute(new GetDutySwapSubstituteSetup(picked));
  };
  // Works with the values of the render whose button was pressed. The shifts count as known only
  // when both sides hold a shift object, so a substitute that is loading (undefined) or failed
  // (null) makes shiftsKnown false. A day off, found under shift number 0, is still an object and
  // counts as known.
  const decide = async (current: DutySwapApproveModel, approve: boolean) => {
    const forShift = summary?.forShift;
    const saved = await decideSwap({
      approve,
      remark: remarkText,
      shiftsKnown: Boolean(forShift && substituteShown),
      rejectQuestionKey: 'areYouSureYouWantToRejectTheseRequest?',
      holder: dutySwapApproveSaveHolder(),
      // Runs on a save holder created for this one decision. The fallbacks to 0 satisfy the types;
      // shift number 0 also stands for the day off, so shiftsKnown is what tells a missing shift
      // from a real 0.
      start: (holder) =>
        holder.add(
          new TapDutySwapApproveSaveEvent({
            approveStatus: approve ? 1 : 2,
            approverShiftId: forShift?.shiftId ?? 0,
            substituteDate: format(substituteDate, ServerDatePatterns.isoDateTime),
            substituteShiftId: substituteShown?.shiftId ?? 0,
            dutySwapDate: current.dutySwapDate ?? '',
            dutySwapId: current.dutySwapId ?? 0,
            remark: remarkText,
          }),
        ),
      outcomeOf: outcomeOf(approve),
    });
    // Without a save the page stays open, with the remark and the choice as they were. DECIDED is
    // the result that sets this close apart from the plain close button, which passes none.
    if (saved) navigator.pop(DECIDED);
  };

  return (
    <>
      <BlocListener
        type={GetDutyswapApproveDetailBloc}
        listener={(state) => {
          // Both lookups need ids from the record, so they wait for it. The substitute is asked by
          // its stored number; if that is null, the event carries nothing to look up and the bloc
          // answers with its fail state.
          if (!(state instanceof GetEmployeeApproveDetail)) return;
          askShifts(state.record);
          askSubstitute(new GetDutySwapSubstituteSetup(null, state.record.approverSubstituteShiftId));
        }}
      />
      <BlocListener
        type={AllOfShiftBloc}
        listener={(state) => {
          // The updater reads the current value, so the first success wins and later ones are
          // ignored.
          if (state instanceof AllOfShiftSuccess) setSummary((kept) => kept ?? state);
        }}
      />
      <IonHeader>
        <IonToolbar className="swap-toolbar" data-testid="duty_swap_approve_detail">
          <IonButtons slot="start">
            <AppBarIconButton icon={close} label={tr('close')} color="var(--app-color-white)" onClick={() => navigator.pop()} testId="duty_swap_approve_detail.close" />
          </IonButtons>
          <IonTitle>{swapDate(record?.dutySwapDate, DatePatterns.dayMonthYearWeekday)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="swap-detail">
        {!record ? (
          <SwapWaiting failed={detail instanceof GetDutySwapApproveDetailFail} onRetry={fetch} testId="duty_swap_approve_detail" />
        ) : (
          <>
            <ReviewLink testId="duty_swap_approve_detail.review" onOpen={() => void navigator.pushNamed('dutySwapApproveReviewApprover', record)} />
            <SwapPerson name={record.requesterName} chip="REQUESTER" designation={record.requesterDesignation} testId="duty_swap_approve_detail.requester" />
            {shiftsFailed(shifts, summary) && <FailedView message={tr('shiftsLoadFailed')} onRetry={() => retryShifts(record)} testId="duty_swap_approve_detail.shifts" layout="inline" />}
            <SwapPair
              testId="duty_swap_approve_detail.summary"
              forSide={{ date: swapDate(record.dutySwapDate), shift: shiftOrWait(shifts, summary?.forShift) }}
              withSide={{ date: swapDate(record.substituteDutySwapDate), shift: shiftOrWait(shifts, summary?.withShift) }}
            />
            <SwapRequestType requestType={record.requestType} />
            <SwapReadOnly labelKey="reason" text={record.reason ?? ''} testId="duty_swap_approve_detail.reason" />
            <h2 className="swap-detail__heading">Choose Your Swapped Duty Shift</h2>
            <SwapPair
              testId="duty_swap_approve_detail.choice"
              forSide={{ date: swapDate(record.dutySwapDate), shift: shiftOrWait(shifts, summary?.forShift) }}
              withSide={{ date: format(substituteDate, DatePatterns.dayMonthShortYear), shift: substituteShown, onDate: () => void pickDate(), onShift: () => void pickShift() }}
            />
            <SwapRemark value={remarkText} editable={open || storedRemark === null} placeholder={storedRemark ?? tr('EnterYourRemark')} onChange={setRemark} testId="duty_swap_approve_detail.remark" />
            {open && (
              <div className="swap-detail__buttons">
                <ApproveRejectBtn label="APPRVOE" color={new HexColor(StatusColors.approved)} testId="duty_swap_approve_detail.approve" onPressed={() => void decide(record, true)} />
                <ApproveRejectBtn label="REJECT" color={new HexColor(StatusColors.rejected)} testId="duty_swap_approve_detail.reject" onPressed={() => void decide(record, false)} />
              </div>
            )}
          </>
        )}
      </IonContent>
    </>
  );
}

