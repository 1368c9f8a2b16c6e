import { useEffect, useState } from 'react';
import type { BlocBase } from '../../lib/bloc/bloc';
import { useBloc, type BlocClass } from '../../lib/bloc/react';

/**
 * Whether a request started from this screen still waits for its reply: `start` marks it sent, and the
 * holder's first state that `isReply` accepts clears it. Give `isReply` as a module-level function.
 */
export function usePendingReply<S>(type: BlocClass<BlocBase<S>>, isReply: (state: S) => boolean): [pending: boolean, start: () => void] {
  const bloc = useBloc(type);
  const [pending, setPending] = useState(false);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (isReply(state)) setPending(false);
      }),
    [bloc, isReply],
  );
  return [pending, () => setPending(true)];
}
