import { useState } from 'react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { swapMonthText } from '../approve_models/swap_month';

/** The result a decision page closes with after a decision was saved. */
export const DECIDED = 'success';

/**
 * A decider's list's month and status, opened on this month's pending swaps; `open` shows a swap's
 * decision page and reloads the first page once a decision was saved there.
 */
export function useSwapMonthList(loadFirst: (month: string, status: string) => void) {
  const navigator = useNavigator();
  const [month, setMonth] = useState(() => new Date());
  const [status, setStatus] = useState('Pending');
  const load = (nextMonth: Date, nextStatus: string) => {
    setMonth(nextMonth);
    setStatus(nextStatus);
    loadFirst(swapMonthText(nextMonth), nextStatus);
  };
  useOnce(() => load(month, status));
  const open = async (route: string, argument: unknown) => {
    if ((await navigator.pushNamed(route, argument)) === DECIDED) load(month, status);
  };
  return { month, status, monthText: swapMonthText(month), load, open };
}
