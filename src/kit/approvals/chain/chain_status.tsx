import type { ReactNode } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState, type BlocClass } from '../../../lib/bloc/react';
import { FailedView } from '../../../widgets/failed_view';
import { ChainFailed, ChainLoaded, type ChainSource } from './chain_holder';

type ChainHolder<R> = BlocClass<ChainSource<R>>;

/**
 * A detail's approval status drawn from its chain: `busy` until the chain is in, the shared failure view
 * with a retry that asks the same chain when it could not be had, nothing for a chain without levels,
 * else `children` of the levels.
 */
export function ChainStatus<R>({
  holder,
  busy,
  testId,
  layout = 'line',
  failedKey = 'overtimeApproversFailed',
  children,
}: {
  holder: ChainHolder<R>;
  busy: ReactNode;
  testId: string;
  layout?: 'line' | 'inline';
  /** The translation key of what failed; the approvers unless told. */
  failedKey?: string;
  children: (rows: readonly R[]) => ReactNode;
}) {
  const bloc = useBloc(holder);
  const state = useBlocState(holder);
  if (state instanceof ChainFailed) return <FailedView message={tr(failedKey)} onRetry={() => bloc.reload()} testId={testId} layout={layout} />;
  if (!(state instanceof ChainLoaded)) return busy;
  return state.rows.length === 0 ? null : children(state.rows);
}

/** The levels of the chain once it is in; undefined while it loads or after it failed. */
export function useChainRows<R>(holder: ChainHolder<R>): readonly R[] | undefined {
  const state = useBlocState(holder);
  return state instanceof ChainLoaded ? state.rows : undefined;
}

/** Whether the chain is still on its way: neither in nor failed. */
export function useChainWaiting<R>(holder: ChainHolder<R>): boolean {
  const state = useBlocState(holder);
  return !(state instanceof ChainLoaded || state instanceof ChainFailed);
}
