import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import type { BehalfRequestShowHideRepo } from '../../repository/behalf_request_show_hide_repo';

export abstract class BehalfRequestShowHIdeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BehalfRequestShowHideData extends BehalfRequestShowHIdeEvent {}

export abstract class BehalfRequstShowHideState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BehalfRequestShowHideInitial extends BehalfRequstShowHideState {}

/** The server's answer: 0 means the user may not request on behalf of others. */
export class BehalfRquestShowHideLoaded extends BehalfRequstShowHideState {
  constructor(readonly value: number) {
    super();
  }

  override get props() {
    return [this.value];
  }
}

/** The answer could not be had or read (a failed request, "false", a "data" that is no whole number). */
export class BehalfRequestShowHideErrorState extends BehalfRequstShowHideState {}

/** Whether the overtime form offers the on-behalf row. */
export class BehalfRequestShowHideBloc extends Bloc<BehalfRequestShowHIdeEvent, BehalfRequstShowHideState> {
  constructor(private readonly repository: BehalfRequestShowHideRepo) {
    super(new BehalfRequestShowHideInitial());
    this.on(BehalfRequestShowHideData, async (_event, emit) => {
      emit(new BehalfRequestShowHideInitial());
      try {
        emit(new BehalfRquestShowHideLoaded(decodeObject(await this.repository.getBehalfRequestShowHide()).reqInt('data')));
      } catch (error) {
        if (!(error instanceof ReplyError)) throw error;
        emit(new BehalfRequestShowHideErrorState());
      }
    });
  }
}
