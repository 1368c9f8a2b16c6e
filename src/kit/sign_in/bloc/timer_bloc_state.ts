import { Equatable } from '../../../lib/bloc/equatable';

/** Seconds of one resend countdown. */
export const TIMER_START_SECONDS = 60;

export abstract class TimerState extends Equatable {
  constructor(readonly duration: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.duration];
  }
}

export class TimerInitial extends TimerState {
  constructor() {
    super(TIMER_START_SECONDS);
  }
}

export class TimerRunInProgress extends TimerState {}

export class TimerRunComplete extends TimerState {
  constructor() {
    super(0);
  }
}
