import { useEffect, useRef } from 'react';
import type { BlocBase } from '../../../lib/bloc/bloc';

/** Calls `listener` with every state the holder emits from now on, outside rendering. */
export function useHolderListener<S>(holder: BlocBase<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
