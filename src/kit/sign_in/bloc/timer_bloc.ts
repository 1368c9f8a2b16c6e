import { Bloc } from '../../../lib/bloc/bloc';
import { Ticker, type TickSubscription } from '../../../models/ticker_model';
import { TimerReset, TimerStarted, TimerTicked, type TimerEvent } from './timer_bloc_event';
import { TimerInitial, TimerRunComplete, TimerRunInProgress, type TimerState } from './timer_bloc_state';

/** The resend countdown: whole seconds from the start value down to 0. */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  private ticks?: TickSubscription;

  constructor(private readonly ticker: Ticker = new Ticker()) {
    super(new TimerInitial());
    this.on(TimerStarted, (event, emit) => {
      this.stopTicks();
      emit(new TimerRunInProgress(event.duration));
      this.ticks = this.ticker.tick(event.duration).listen((remaining) => this.add(new TimerTicked(remaining)));
    });
    this.on(TimerTicked, (event, emit) => {
      emit(event.duration > 0 ? new TimerRunInProgress(event.duration) : new TimerRunComplete());
    });
    this.on(TimerReset, (_event, emit) => {
      this.stopTicks();
      emit(new TimerInitial());
    });
  }

  override async close(): Promise<void> {
    this.stopTicks();
    await super.close();
  }

  private stopTicks(): void {
    this.ticks?.cancel();
    this.ticks = undefined;
  }
}
