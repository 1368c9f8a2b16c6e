import { Bloc } from '../../../../lib/bloc/bloc';
import { droppable } from '../../../../lib/bloc/transformers';
import { alarmWriteOutcome, isAlarmWriteSuccess } from '../../alarm_write_reply';
import type { AlarmReposistory } from '../../repositories/alarm_reposistory';
import { UpdateAlarmCallEvent, type UpdateAlarmEvent } from './update_alarm_event';
import { UpdateAlarmErrorState, UpdateAlarmInitState, UpdateAlarmSuccessState, type UpdateAlarmState } from './update_alarm_state';

/** Updates one reminder; a second update while one is on its way is dropped. */
export class UpdateAlarmBloc extends Bloc<UpdateAlarmEvent, UpdateAlarmState> {
  constructor(private readonly repository: AlarmReposistory) {
    super(new UpdateAlarmInitState());
    this.on(
      UpdateAlarmCallEvent,
      async (event, emit) => {
        emit(new UpdateAlarmInitState());
        const updated = await alarmWriteOutcome(
          () => this.repository.updateAlarm(event.alarmidval, event.fields, event.notificationId),
          isAlarmWriteSuccess,
        );
        emit(updated ? new UpdateAlarmSuccessState() : new UpdateAlarmErrorState());
      },
      { transformer: droppable() },
    );
  }
}
