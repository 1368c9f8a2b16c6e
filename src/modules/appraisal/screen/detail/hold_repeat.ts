/** How long a press lasts before it counts as held. */
export const LONG_PRESS_MS = 500;
/** How often a held control repeats its step. */
export const REPEAT_MS = 150;

/**
 * The one repeat timer of the detail screen: a press that lasts becomes a hold whose step repeats
 * every 150 ms until it ends. A new press stops the one before; a hold is not also a tap.
 */
export class HoldRepeat {
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  private repeatTimer: ReturnType<typeof setInterval> | undefined;
  private held = false;
  private lastWasHold = false;

  press(step: () => void): void {
    this.stop();
    this.pressTimer = setTimeout(() => {
      this.held = true;
      this.repeatTimer = setInterval(step, REPEAT_MS);
    }, LONG_PRESS_MS);
  }

  /** Ends the press, remembering whether it had become a hold. */
  release(): void {
    this.lastWasHold = this.held;
    this.stop();
  }

  /** Whether the click that ends a press is a tap: not after a hold. */
  takeTap(): boolean {
    const tap = !this.lastWasHold;
    this.lastWasHold = false;
    return tap;
  }

  stop(): void {
    clearTimeout(this.pressTimer);
    clearInterval(this.repeatTimer);
    this.pressTimer = undefined;
    this.repeatTimer = undefined;
    this.held = false;
  }
}
