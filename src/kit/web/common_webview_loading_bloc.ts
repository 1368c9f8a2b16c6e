import { Bloc } from '../../lib/bloc/bloc';
import { Equatable } from '../../lib/bloc/equatable';

export abstract class CommonWebviewLoadingEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page of the web view has finished loading. */
export class StopLoadingCall extends CommonWebviewLoadingEvent {}

export abstract class CommonWebviewLoadingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CommonWebviewLoadingInitial extends CommonWebviewLoadingState {}

export class StopLoading extends CommonWebviewLoadingState {}

/** Whether a web view is still loading its first page; it stays stopped once stopped. */
export class CommonWebviewLoadingBloc extends Bloc<CommonWebviewLoadingEvent, CommonWebviewLoadingState> {
  constructor() {
    super(new CommonWebviewLoadingInitial());
    this.on(StopLoadingCall, (_event, emit) => emit(new StopLoading()));
  }
}
