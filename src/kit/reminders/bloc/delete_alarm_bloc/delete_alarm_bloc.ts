import { Bloc } from '../../../../lib/bloc/bloc';
import { droppable } from '../../../../lib/bloc/transformers';
import { alarmWriteOutcome, isAlarmDeleteSuccess } from '../../alarm_write_reply';
import type { AlarmReposistory } from '../../repositories/alarm_reposistory';
import { DeleteAlarmCallEvent, type DeleteAlarmEvent } from './delete_alarm_event';
import { DeleteAlarmErrorState, DeleteAlarmInitState, DeleteAlarmSuccessState, type DeleteAlarmState } from './delete_alarm_state';

/** Deletes one reminder; success only when the server says it was deleted. */
export class DeleteAlarmBloc extends Bloc<DeleteAlarmEvent, DeleteAlarmState> {
  constructor(private readonly repository: AlarmReposistory) {
    super(new DeleteAlarmInitState());
    this.on(
      DeleteAlarmCallEvent,
      async (event, emit) => {
        emit(new DeleteAlarmInitState());
        const deleted = await alarmWriteOutcome(() => this.repository.deleteAlarm(event.alarmidval), isAlarmDeleteSuccess);
        emit(deleted ? new DeleteAlarmSuccessState() : new DeleteAlarmErrorState());
      },
      { transformer: droppable() },
    );
  }
}
