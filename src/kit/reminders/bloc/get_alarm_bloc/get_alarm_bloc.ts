import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { SharedPref } from '../../../../config/shared_pref';
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { ListPaging } from '../../../../models/list_paging';
import { readAlarmList, type AlarmModel } from '../../models/alarm_model';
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

/**
 * The reminder list in pages; the first page is kept in the preference "alarmlist". Each loaded
 * state carries one page, which the list appends to what it shows.
 */
export class GetAlarmBloc extends Bloc<GetAlarmEvent, GetAlarmState> {
  private readonly paging = new ListPaging<AlarmModel>(async (ask) => {
    try {
      return readAlarmList(await ask());
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }, PAGE_SIZE);
  private moreAttempts = 0;

  constructor(private readonly repository: AlarmReposistory) {
    super(new GetAlarmInitState());
    this.on(GetAlarmListCallEvent, (_event, emit) => this.loadFirstPage(emit));
    this.on(GetLoardMoreAlarm, (_event, emit) => this.loadMore(emit));
  }

  /** The first page from the kept list, or asked and kept once it reads. */
  private async firstPageText(): Promise<string> {
    const cached = await SharedPref.getData('alarmlist');
    if (cached) return cached;
    const reply = await this.repository.getAlarmList(1, PAGE_SIZE);
    readAlarmList(reply);
    await SharedPref.saveData('alarmlist', reply);
    return reply;
  }

  private async loadFirstPage(emit: Emitter<GetAlarmState>): Promise<void> {
    emit(new GetAlarmInitState());
    const outcome = await this.paging.first(() => this.firstPageText());
    if (outcome.kind === 'failed') emit(new GetAlarmErrorState());
    if (outcome.kind !== 'loaded') return;
    const flags = await todayMuteFlags();
    emit(outcome.rows.length === 0 ? new GetAlarmEmptyState() : new GetAlarmLoadedState(outcome.rows, true, flags.checkIn, flags.checkOut));
  }

  /** The page after the last one loaded; a failed load leaves it to be asked for again. */
  private async loadMore(emit: Emitter<GetAlarmState>): Promise<void> {
    const before = this.paging.rows.length;
    const outcome = await this.paging.more((page) => this.repository.getAlarmList(page, PAGE_SIZE));
    if (outcome?.kind === 'failed') emit(new GetAlarmMoreErrorState(++this.moreAttempts));
    if (outcome?.kind === 'ended') emit(new NoMoreGetAlarmState());
    if (outcome?.kind !== 'loaded') return;
    const flags = await todayMuteFlags();
    emit(new GetAlarmLoadedState(outcome.rows.slice(before), false, flags.checkIn, flags.checkOut));
  }
}
