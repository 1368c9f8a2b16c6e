import { useState } from 'react';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { AllOfShiftBloc, AllOfShiftFail, AllOfShiftSuccess, ForShiftByDayEvent, WithShiftByDayEvent } from '../../../kit/swaps/shifts/all_of_shift_bloc';
import { TapTodayShiftEvent, TodayShiftBloc, TodayShiftFail, TodayShiftSuccess } from '../../../kit/swaps/shifts/today_shift_bloc';
import { TapWithTodayShiftEvent, WithTodayShiftBloc, WithTodayShiftFail, WithTodayShiftSuccess } from '../../../kit/swaps/shifts/with_today_shift_bloc';

/** A slot's shift: a shift, null when it could not be had, undefined while it is on its way. */
type Shown = ShiftShowModel | null | undefined;

/**
 * The For and With slots of a request being changed: first the record's resolved shifts, then, for a
 * side whose date was picked, that day's assigned shift; a picked shift replaces a side's shift.
 */
export function useRequestSlots() {
  const shiftsBloc = useBloc(AllOfShiftBloc);
  const forBloc = useBloc(TodayShiftBloc);
  const withBloc = useBloc(WithTodayShiftBloc);
  const forDay = useBlocState(TodayShiftBloc);
  const withDay = useBlocState(WithTodayShiftBloc);
  const [kept, setKept] = useState<{ for: ShiftShowModel | null; with: ShiftShowModel | null }>({ for: null, with: null });
  // How the lookup of the record's shifts went.
  const [lookup, setLookup] = useState<'pending' | 'resolved' | 'failed'>('pending');
  // The sides whose date was picked: each shows its own day's shift from then on.
  const [followsDay, setFollowsDay] = useState({ for: false, with: false });

  const keep = (side: 'for' | 'with', shift: ShiftShowModel) => setKept((current) => ({ ...current, [side]: shift }));
  const onResolved = (state: unknown) => {
    // Shifts that could not be had leave the request's actions to it: withdrawing needs none, an
    // update refuses a side without a shift, and one can be picked by hand.
    if (state instanceof AllOfShiftFail) setLookup('failed');
    if (!(state instanceof AllOfShiftSuccess)) return;
    setLookup('resolved');
    setKept((current) => ({ for: current.for ?? state.forShift, with: current.with ?? state.withShift }));
  };
  const onForDay = (state: unknown) => state instanceof TodayShiftSuccess && keep('for', state.shift);
  const onWithDay = (state: unknown) => state instanceof WithTodayShiftSuccess && keep('with', state.shift);

  const dayShown = (state: unknown): Shown => {
    if (state instanceof TodayShiftSuccess || state instanceof WithTodayShiftSuccess) return state.shift;
    return state instanceof TodayShiftFail || state instanceof WithTodayShiftFail ? null : undefined;
  };
  const shown = (side: 'for' | 'with'): Shown => {
    if (followsDay[side]) return dayShown(side === 'for' ? forDay : withDay);
    if (kept[side]) return kept[side];
    return lookup === 'failed' ? null : undefined;
  };

  const pickDay = (side: 'for' | 'with', day: string) => {
    setFollowsDay((current) => ({ ...current, [side]: true }));
    if (side === 'for') {
      shiftsBloc.add(new ForShiftByDayEvent());
      forBloc.add(new TapTodayShiftEvent(day));
    } else {
      shiftsBloc.add(new WithShiftByDayEvent());
      withBloc.add(new TapWithTodayShiftEvent(day));
    }
  };
  const pickShift = (side: 'for' | 'with', day: string, shift: ShiftShowModel) => {
    if (side === 'for' && followsDay.for) forBloc.add(new TapTodayShiftEvent(day, shift));
    else if (side === 'with' && followsDay.with) withBloc.add(new TapWithTodayShiftEvent(day, shift));
    else keep(side, shift);
  };

  return { resolved: lookup !== 'pending', lookupFailed: lookup === 'failed', forShift: shown('for'), withShift: shown('with'), onResolved, onForDay, onWithDay, pickDay, pickShift };
}
