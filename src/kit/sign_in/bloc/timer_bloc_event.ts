import { Equatable } from '../../../lib/bloc/equatable';

export abstract class TimerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Starts (or restarts) the countdown at `duration` seconds. */
export class TimerStarted extends TimerEvent {
  constructor(readonly duration: number) {
    super();
  }

  override get props() {
    return [this.duration];
  }
}

/** One second has passed; `duration` seconds remain. */
export class TimerTicked extends TimerEvent {
  constructor(readonly duration: number) {
    super();
  }

  override get props() {
    return [this.duration];
  }
}

/** Stops the countdown and goes back to the start value. */
export class TimerReset extends TimerEvent {}
