/** How long after each dismissal the update notice comes back. */
export const UPDATE_NOTICE_RETURN_MS = 30_000;

/**
 * Shows the update notice now and again `UPDATE_NOTICE_RETURN_MS` after each time it closes, until
 * the returned stop is called. `show` resolves when the notice has closed.
 */
export function cycleUpdateNotice(show: () => Promise<unknown>): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const round = () => {
    if (stopped) return;
    void show().then(() => {
      if (!stopped) timer = setTimeout(round, UPDATE_NOTICE_RETURN_MS);
    });
  };
  round();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
