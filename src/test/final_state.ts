import type { BlocBase } from '../lib/bloc/bloc';

/** Runs `act` and resolves with the first state that `done` accepts; the holder is closed after it. */
export async function stateAfter<S>(holder: BlocBase<S>, act: () => void, done: (state: S) => boolean): Promise<S> {
  const reached = new Promise<S>((resolve) => holder.subscribe((state) => done(state) && resolve(state)));
  act();
  try {
    return await reached;
  } finally {
    await holder.close();
  }
}
