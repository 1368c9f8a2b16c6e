import { Bloc } from '../../../lib/bloc/bloc';
import { GetServerTimeEvent, type UpdateServerTimeEvent } from './update_server_time_event';
import {
  ServerTimeLoadingState,
  ServerTimeUpdatedState,
  UpdateServerTimeInitial,
  type UpdateServerTimeState,
} from './update_server_time_state';

/** The server clock's display value: each tick's text, or loading until the next tick. */
export class UpdateServerTimeBloc extends Bloc<UpdateServerTimeEvent, UpdateServerTimeState> {
  constructor() {
    super(new UpdateServerTimeInitial());
    this.on(GetServerTimeEvent, (event, emit) =>
      emit(event.time ? new ServerTimeUpdatedState(event.time) : new ServerTimeLoadingState()),
    );
  }
}
