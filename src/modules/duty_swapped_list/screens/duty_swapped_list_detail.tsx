/*
 * Lets a leader approve or reject a swap, with its shifts editable where a setting allows it. The
 * detail is fetched first; once its record arrives, a listener asks for the edit setting, the
 * approver levels and the four shifts, since all three requests need values from the record. The
 * body waits for the record and then for the setting, while shifts that fail show an inline retry
 * of their own. Shifts picked by hand and the typed remark live in local state until decide sends
 * them through a separate save holder, and a saved decision closes the screen with DECIDED.
 */
import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { format } from 'date-fns';
import { HexColor } from '../../../config/theme_config/hex_color';
import { currentLocale, tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { FailedView } from '../../../widgets/failed_view';
import { ApproveRejectBtn } from '../../../widgets/approve_reject_btn';
import { CheckFinalApproverBloc, CheckFinalApproverFail, CheckFinalApproverSuccess, TapCheckFinalApproverEvent } from '../../../kit/approvals/chain/approval_chain_bloc';
import { shiftOrWait, shiftsFailed } from '../../../kit/swaps/shifts/shift_wait';
import { decideSwap } from '../../../kit/swaps/widgets/swap_decision';
import { SwapPair, SwapPerson, SwapReadOnly, SwapRequestType, SwapWaiting, swapDate } from '../../../kit/swaps/widgets/swap_detail_parts';
import { SwapRemark } from '../../../kit/swaps/widgets/swap_remark';
import { DECIDED } from '../../../kit/swaps/widgets/use_swap_month_list';
import { swapLanguageStatus } from '../../../kit/swaps/models/duty_swap_answers';
import { AllOfShiftBloc, AllOfShiftSuccess, TapAllOfShiftEvent } from '../../../kit/swaps/shifts/all_of_shift_bloc';
import { DsAppproverListBloc, TapDsAppproverListEvent } from '../bloc/ds_appprover_list_bloc';
import { DsSaveFail, DsSaveSucess, TapDsSaveEvent, type DsSaveState } from '../bloc/ds_save_bloc';
import { GetDutyswappedDetail, GetDutyswappedDetailBloc, GetDutySwappedDetail, GetDutySwappedDetailFail } from '../bloc/get_dutyswapped_detail_bloc';
import { dsSaveHolder } from '../duty_swapped_list_holders';
import type { DutySwappedDataModel } from '../../../kit/swaps/models/duty_swapped_list_model';
import { swappedFlags } from '../models/swapped_flags';
import { LeaderEntry, LeaderState } from '../widgets/leader_state';
import { StatusColors } from '../../../constants/status_colors';
import { DatePatterns } from '../../../constants/date_patterns';

/** The four shifts of a swap: the first pair, then the second. */
type Slot = 'requester' | 'colleague' | 'substitute' | 'colleagueSubstitute';
const EDIT_SETTING = 'isdutyswapapproveredit';

/**
 * Turns a save state into the outcome decideSwap works with. Undefined stands for a save that has
 * not ended yet, such as the loading state; a failure keeps the message it came with.
 */
function outcomeOf(state: DsSaveState) {
  if (state instanceof DsSaveSucess) return { kind: 'success' as const, message: 'Success' };
  if (state instanceof DsSaveFail) return { kind: 'error' as const, message: state.message };
  return undefined;
}

/** A leader's final decision on a swap the colleague accepted; the shifts may be changed where the tenant allows. */
export function DutySwappedListDetail({ row, val }: { row: DutySwappedDataModel | null; val: string | null }) {
  const detailBloc = useBloc(GetDutyswappedDetailBloc);
  const editBloc = useBloc(CheckFinalApproverBloc);
  const leadersBloc = useBloc(DsAppproverListBloc);
  const shiftsBloc = useBloc(AllOfShiftBloc);
  const detail = useBlocState(GetDutyswappedDetailBloc);
  const edit = useBlocState(CheckFinalApproverBloc);
  const shifts = useBlocState(AllOfShiftBloc);
  const navigator = useNavigator();
  // The initializer runs once per mount, so the title keeps its date through later renders, even
  // past midnight.
  const [today] = useState(() => new Date());
  // The first loaded set of shifts, kept apart from the bloc's current state so that a later
  // loading or failed state does not take it away.
  const [resolved, setResolved] = useState<AllOfShiftSuccess | null>(null);
  // Holds just the slots changed by hand; a slot that is absent falls back to the loaded shift.
  const [chosen, setChosen] = useState<Partial<Record<Slot, ShiftShowModel>>>({});
  // Null means the leader has not touched the remark, which differs from an empty string, a remark
  // that was cleared.
  const [remark, setRemark] = useState<string | null>(null);

  // Used for the first load and for the retry of a failed detail.
  const fetch = () => detailBloc.add(new GetDutyswappedDetail(val, row));
  useOnce(fetch);

  const record = detail instanceof GetDutySwappedDetail ? detail.record : null;
  const checkEdit = (current: DutySwappedDataModel) => editBloc.add(new TapCheckFinalApproverEvent(current.val ?? '', EDIT_SETTING));
  const askLeaders = (current: DutySwappedDataModel) => leadersBloc.add(new TapDsAppproverListEvent(current.dutySwapId ?? 0, current.dutySwapIdVal ?? '', current.val ?? ''));
  // The ids come from the record and not from the picks, so a retry loads the stored shifts again
  // and leaves choices made by hand untouched.
  const askShifts = (current: DutySwappedDataModel) =>
    shiftsBloc.add(
      new TapAllOfShiftEvent({
        forIdVal: current.requesterShiftIdVal,
        withIdVal: current.approverShiftIdVal,
        thirdIdVal: current.substituteShiftIdVal,
        fourthIdVal: current.approverSubstituteShiftIdVal,
      }),
    );
  // False until the setting has been read with success, so no shift can be changed on a guess.
  const mayEdit = edit instanceof CheckFinalApproverSuccess && edit.mayEdit;
  const resolvedSlots: Record<Slot, ShiftShowModel | null | undefined> = {
    requester: resolved?.forShift,
    colleague: resolved?.withShift,
    substitute: resolved?.fourthSlot,
    colleagueSubstitute: resolved?.thirdSlot,
  };
  // A shift picked by hand wins over the loaded one. The result can lack a shift while loading or
  // after a failure, so callers have to allow for that.
  const shiftOf = (slot: Slot) => chosen[slot] ?? shiftOrWait(shifts, resolvedSlots[slot]);

  // Without permission there is no handler at all, and the side of the pair gets undefined instead
  // of a function that does nothing. The employee decides whose shifts the picker lists: the first
  // pair passes the record's val, the second its approverIdVal.
  const pickShift = (slot: Slot, employee: string | null) =>
    mayEdit
      ? async () => {
          const picked = (await navigator.pushNamed('allShift', employee)) as ShiftShowModel | undefined;
          // Closing the picker without a choice gives undefined and changes nothing. The updater
          // form matters after the await: it merges into the latest picks, where the captured
          // chosen could be out of date.
          if (picked) setChosen((kept) => ({ ...kept, [slot]: picked }));
        }
      : undefined;

  const decide = async (current: DutySwappedDataModel, remarkText: string, approve: boolean) => {
    // The order of these names has to match the destructuring below, and it differs from the order
    // in Slot. Moving a name in one place only would send a shift id under another shift's key. A
    // slot without a shift gives null, and a single null makes shiftsKnown false.
    const ids = (['requester', 'substitute', 'colleague', 'colleagueSubstitute'] as const).map((slot) => shiftOf(slot)?.shiftIdVal ?? null);
    const [requester, substitute, colleague, colleagueSubstitute] = ids;
    const saved = await decideSwap({
      approve,
      remark: remarkText,
      shiftsKnown: ids.every((id) => id !== null),
      rejectQuestionKey: 'areYouSureYouWantToRejectThisRequest?',
      holder: dsSaveHolder(),
      // The colleague's ids go out under the approver keys, and isApprove is 1 for an approval and
      // 2 for a rejection, not a boolean.
      start: (holder) =>
        holder.add(
          new TapDsSaveEvent({
            dutySwapId: current.dutySwapId ?? 0,
            approveReason: remarkText,
            isApprove: approve ? 1 : 2,
            requesterShiftIdVal: requester ?? '',
            substituteShiftIdVal: substitute ?? '',
            approverShiftIdVal: colleague ?? '',
            approverSubstituteShiftIdVal: colleagueSubstitute ?? '',
            languageStatus: swapLanguageStatus(currentLocale()),
          }),
        ),
      outcomeOf,
    });
    // DECIDED tells the opener that a decision was saved; the close button pops without it. When
    // nothing was saved the screen stays open with its picks and remark.
    if (saved) navigator.pop(DECIDED);
  };

  const body = () => {
    // The record is checked before the setting because the setting is asked with the record's val.
    // Each wait retries its own request, so a failed setting does not fetch the detail again.
    if (!record) return <SwapWaiting failed={detail instanceof GetDutySwappedDetailFail} onRetry={fetch} testId="duty_swapped_detail" />;
    if (!(edit instanceof CheckFinalApproverSuccess)) return <SwapWaiting failed={edit instanceof CheckFinalApproverFail} onRetry={() => checkEdit(record)} testId="duty_swapped_detail.setting" />;
    // The flags follow the stored record, not local edits. An isDisable of "2" with status
    // "Pending" shows the buttons; "0", "1" or null hides them whatever the status is.
    const flags = swappedFlags(record);
    const storedReason = flags.remarkStored ? record.approveReason : null;
    // What the leader typed comes first, then the stored reason. Because ?? passes over null and
    // undefined only, clearing a stored "Fine" leaves the field empty instead of bringing "Fine"
    // back.
    const remarkText = remark ?? storedReason ?? '';
    return (
      <>
        <LeaderState />
        <SwapPerson name={record.requesterName} chip="Requester" designation={record.requesterDesignation} testId="duty_swapped_detail.requester" />
        {shiftsFailed(shifts, resolved) && <FailedView message={tr('shiftsLoadFailed')} onRetry={() => askShifts(record)} testId="duty_swapped_detail.shifts" layout="inline" />}
        <SwapPair
          testId="duty_swapped_detail.first"
          forSide={{ date: swapDate(record.dutySwapDate), shift: shiftOf('requester'), onShift: pickShift('requester', record.val) }}
          withSide={{ date: swapDate(record.substituteDutySwapDate), shift: shiftOf('colleague'), onShift: pickShift('colleague', record.val) }}
        />
        <SwapRequestType requestType={record.requestType} />
        <SwapReadOnly labelKey="reason" text={record.reason ?? ''} testId="duty_swapped_detail.reason" />
        <SwapPerson name={record.approverName} chip="Approver" designation={record.approverDesignation} testId="duty_swapped_detail.colleague" />
        <SwapPair
          testId="duty_swapped_detail.second"
          forSide={{ date: swapDate(record.dutySwapDate), shift: shiftOf('substitute'), onShift: pickShift('substitute', record.approverIdVal) }}
          withSide={{ date: swapDate(record.approverSubstituteDutySwapDate), shift: shiftOf('colleagueSubstitute'), onShift: pickShift('colleagueSubstitute', record.approverIdVal) }}
        />
        <SwapReadOnly labelKey="Approver Remark" text={record.approverRemark ?? ''} testId="duty_swapped_detail.colleague_remark" />
        <LeaderEntry />
        <SwapRemark
          value={remarkText}
          editable={flags.buttonsShown || !flags.remarkStored}
          placeholder={tr('EnterYourRemark')}
          onChange={setRemark}
          testId="duty_swapped_detail.remark"
        />
        {flags.buttonsShown && (
          <div className="swap-detail__buttons">
            <ApproveRejectBtn label="APPROVE" color={new HexColor(StatusColors.approved)} testId="duty_swapped_detail.approve" onPressed={() => void decide(record, remarkText, true)} />
            <ApproveRejectBtn label="REJECT" color={new HexColor(StatusColors.rejected)} testId="duty_swapped_detail.reject" onPressed={() => void decide(record, remarkText, false)} />
          </div>
        )}
      </>
    );
  };

  return (
    <>
      <BlocListener
        type={GetDutyswappedDetailBloc}
        listener={(state) => {
          // Loading and failed states carry no record to ask with. Asking from the listener rather
          // than during render keeps a re-render from sending the three requests again.
          if (!(state instanceof GetDutySwappedDetail)) return;
          // The record is read from the state passed in, because the record constant above belongs
          // to a render and may still be null at this point.
          const current = state.record;
          checkEdit(current);
          askLeaders(current);
          askShifts(current);
        }}
      />
      <BlocListener
        type={AllOfShiftBloc}
        listener={(state) => {
          // Only the first success is stored; later ones leave the kept set as it is.
          if (state instanceof AllOfShiftSuccess) setResolved((kept) => kept ?? state);
        }}
      />
      <IonHeader>
        <IonToolbar className="swap-toolbar" data-testid="duty_swapped_detail">
          <IonButtons slot="start">
            <AppBarIconButton icon={close} label={tr('close')} color="var(--app-color-white)" onClick={() => navigator.pop()} testId="duty_swapped_detail.close" />
          </IonButtons>
          <IonTitle>{format(today, DatePatterns.dayMonthYearWeekday)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="swap-detail">{body()}</IonContent>
    </>
  );
}
