import { Bloc } from '../../../../lib/bloc/bloc';
import { droppable } from '../../../../lib/bloc/transformers';
import { alarmWriteOutcome, isAlarmWriteSuccess } from '../../alarm_write_reply';
import type { AlarmReposistory } from '../../repositories/alarm_reposistory';
import { SaveAlarmCalEvent, type SaveAlarmEvent } from './save_alarm_event';
import { SaveAlarmErrorState, SaveAlarmInitState, SaveAlarmSuccessState, type SaveAlarmState } from './save_alarm_state';

/** Saves a new reminder; a second save while one is on its way is dropped. */
export class SaveAlarmBloc extends Bloc<SaveAlarmEvent, SaveAlarmState> {
  constructor(private readonly repository: AlarmReposistory) {
    super(new SaveAlarmInitState());
    this.on(
      SaveAlarmCalEvent,
      async (event, emit) => {
        emit(new SaveAlarmInitState());
        const saved = await alarmWriteOutcome(() => this.repository.saveAlarm(event.fields), isAlarmWriteSuccess);
        emit(saved ? new SaveAlarmSuccessState() : new SaveAlarmErrorState());
      },
      { transformer: droppable() },
    );
  }
}
