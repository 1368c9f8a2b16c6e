/** How a pull-to-refresh or load-more ended. */
export type RefreshOutcome = 'done' | 'failed';

/** Ends one pull: shows its outcome, then closes. Later calls for the same pull do nothing. */
export interface RefreshCompletion {
  complete(outcome?: RefreshOutcome): void;
}

/**
 * The completion of one pull: `show` puts the outcome on screen and, `displayMs` later, `close`
 * hands the gesture back to Ionic. `timers` collects the pending close so an unmount can cancel it.
 */
export function pullCompletion(
  show: (outcome: RefreshOutcome) => void,
  close: () => void,
  displayMs: number,
  timers: Set<ReturnType<typeof setTimeout>>,
): RefreshCompletion {
  let finished = false;
  return {
    complete(outcome = 'done') {
      if (finished) return;
      finished = true;
      show(outcome);
      const timer = setTimeout(() => {
        timers.delete(timer);
        close();
      }, displayMs);
      timers.add(timer);
    },
  };
}
