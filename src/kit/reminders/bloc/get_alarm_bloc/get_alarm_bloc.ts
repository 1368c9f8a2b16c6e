import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { SharedPref } from '../../../../config/shared_pref';
import { readAlarmList } from '../../models/alarm_model';
import { todayMuteFlags } from '../../mute_markers';
import type { AlarmReposistory } from '../../repositories/alarm_reposistory';
import { GetAlarmListCallEvent, GetLoardMoreAlarm, type GetAlarmEvent } from './get_alarm_event';
import {
  GetAlarmEmptyState,
  GetAlarmErrorState,
  GetAlarmInitState,
  GetAlarmLoadedState,
  GetAlarmMoreErrorState,
  NoMoreGetAlarmState,
  type GetAlarmState,
} from './get_alarm_state';

const PAGE_SIZE = 30;

/** The reminder list in pages; the first page is kept in the preference "alarmlist". */
export class GetAlarmBloc extends Bloc<GetAlarmEvent, GetAlarmState> {
  private pageNumber = 0;
  private pageSize = 0;
  private moreAttempts = 0;

  constructor(private readonly repository: AlarmReposistory) {
    super(new GetAlarmInitState());
    this.on(GetAlarmListCallEvent, (_event, emit) => this.loadFirstPage(emit));
    this.on(GetLoardMoreAlarm, (_event, emit) => this.loadMore(emit));
  }

  private async loadFirstPage(emit: Emitter<GetAlarmState>): Promise<void> {
    this.pageNumber = 1;
    this.pageSize = PAGE_SIZE;
    emit(new GetAlarmInitState());
    try {
      const cached = await SharedPref.getData('alarmlist');
      const flags = await todayMuteFlags();
      const reply = cached || (await this.repository.getAlarmList(1, PAGE_SIZE));
      const alarms = readAlarmList(reply);
      if (!cached) await SharedPref.saveData('alarmlist', reply);
      emit(
        alarms.length === 0
          ? new GetAlarmEmptyState()
          : new GetAlarmLoadedState(alarms, true, flags.checkIn, flags.checkOut),
      );
    } catch {
      emit(new GetAlarmErrorState());
    }
  }

  /** The page after the last one loaded; a failed load leaves it to be asked for again. */
  private async loadMore(emit: Emitter<GetAlarmState>): Promise<void> {
    const page = this.pageNumber + 1;
    const size = this.pageSize;
    const attempt = ++this.moreAttempts;
    try {
      const flags = await todayMuteFlags();
      const alarms = readAlarmList(await this.repository.getAlarmList(page, size));
      this.pageNumber = Math.max(this.pageNumber, page);
      emit(
        alarms.length === 0
          ? new NoMoreGetAlarmState()
          : new GetAlarmLoadedState(alarms, false, flags.checkIn, flags.checkOut),
      );
    } catch {
      emit(new GetAlarmMoreErrorState(attempt));
    }
  }
}
