/*
 * Turns a tap event into a loading state followed by a success or failure state. A record carried
 * by the event is passed straight on; otherwise the repository's reply text is decoded, its "data"
 * object taken out and parsed into a model. Errors on the fetching path are logged before the
 * failure state is emitted.
 */
import { LogStorage } from '../../config/local_storage/log_storage';
import { Bloc } from '../../lib/bloc/bloc';
import { Equatable } from '../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../lib/json/reply';
import { TasksAssignModel } from './tasks_assign_model';
import type { DailyTaskNotiRepo } from './daily_task_noti_repo';

export abstract class DailyTaskNotiEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The task to set up: the given record, or the one the server has under the assign id. */
export class TapDailyTaskNotiEvent extends DailyTaskNotiEvent {
  constructor(
    readonly val: string,
    readonly task: TasksAssignModel | null = null,
  ) {
    super();
  }

  override get props() {
    return [this.val, this.task];
  }
}

export abstract class DailyTaskNotiState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DailyTaskNotiInitial extends DailyTaskNotiState {}
export class DailyTaskNotiLoading extends DailyTaskNotiState {}
export class DailyTaskNotiFail extends DailyTaskNotiState {}

export class DailyTaskNotiSuccess extends DailyTaskNotiState {
  constructor(readonly task: TasksAssignModel) {
    super();
  }

  override get props() {
    return [this.task];
  }
}

/** One task for the set-up screen, as given or fetched by its assign id. */
export class DailyTaskNotiBloc extends Bloc<DailyTaskNotiEvent, DailyTaskNotiState> {
  constructor(private readonly repository: DailyTaskNotiRepo) {
    super(new DailyTaskNotiInitial());
    this.on(TapDailyTaskNotiEvent, async (event, emit) => {
      emit(new DailyTaskNotiLoading());
      // The return keeps a given record from also being fetched, which would emit a second result.
      // The record goes on by reference and val is not used.
      if (event.task) return emit(new DailyTaskNotiSuccess(event.task));
      try {
        const data = decodeObject(await this.repository.getDetail(event.val)).obj('data');
        // Thrown inside the try so that a reply without the object is logged and reported like a
        // failed request.
        if (data === null) throw new ReplyError('The task reply has no "data" object');
        emit(new DailyTaskNotiSuccess(TasksAssignModel.fromJson(data)));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error, error instanceof Error ? error.stack : undefined);
        emit(new DailyTaskNotiFail());
      }
    });
  }
}
