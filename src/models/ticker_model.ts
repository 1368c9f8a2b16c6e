/** Stops a running countdown; nothing more is delivered after it. */
export interface TickSubscription {
  cancel(): void;
}

/** A countdown that has not started yet; each `listen` runs one of its own. */
export interface TickStream {
  listen(onTick: (remaining: number) => void): TickSubscription;
}

const SECOND_MS = 1000;

/** A countdown source in whole seconds. */
export class Ticker {
  /** One value per second: ticks − 1, ticks − 2, … 0, then the stream ends (ticks values in all). */
  tick(ticks: number): TickStream {
    return {
      listen(onTick) {
        let remaining = Math.max(0, Math.trunc(ticks));
        if (remaining === 0) return { cancel: () => {} };
        const timer = setInterval(() => {
          remaining -= 1;
          if (remaining === 0) clearInterval(timer);
          onTick(remaining);
        }, SECOND_MS);
        return { cancel: () => clearInterval(timer) };
      },
    };
  }
}
