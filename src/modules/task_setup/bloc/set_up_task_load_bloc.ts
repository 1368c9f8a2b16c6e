/*
 * Supplies the task set-up screen with its task, either passed along as given or fetched by id and
 * decoded. One event drives it: the bloc reports loading, then ends in either the loaded or the
 * failed state. Errors of the request and of the decoding meet in a single catch, so the screen
 * has one failure to handle.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { SetUpTask } from '../models/set_up_task';
import type { TaskAssignRepository } from '../repositories/task_assign_repository';

/** Delivers the set-up screen's task: the one given, or the one loaded by its assign id. */
export class LoadSetUpTask extends Equatable {
  constructor(readonly val: string, readonly task: SetUpTask | null) {
    super();
  }
  get props() {
    return [this.val, this.task];
  }
}

/**
 * States without data share the empty `props`; a state that carries data must override it, or two
 * different values would compare as equal.
 */
export abstract class SetUpTaskLoadState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SetUpTaskLoadInitial extends SetUpTaskLoadState {}
export class SetUpTaskLoading extends SetUpTaskLoadState {}
export class SetUpTaskLoaded extends SetUpTaskLoadState {
  constructor(readonly task: SetUpTask) {
    super();
  }
  override get props() {
    return [this.task];
  }
}
export class SetUpTaskLoadFailed extends SetUpTaskLoadState {}

export class SetUpTaskLoadBloc extends Bloc<LoadSetUpTask, SetUpTaskLoadState> {
  constructor(private readonly repository: TaskAssignRepository) {
    super(new SetUpTaskLoadInitial());
    // The handler is restartable: a newer event supersedes one still waiting, so a late reply for
    // an earlier id cannot replace the newer task.
    this.on(
      LoadSetUpTask,
      async (event, emit) => {
        emit(new SetUpTaskLoading());
        // A given task needs no request, so `val` is not used on this path. The loading state is
        // still emitted first, which keeps the sequence the same for both paths.
        if (event.task) {
          emit(new SetUpTaskLoaded(event.task));
          return;
        }
        try {
          const data = decodeObject(await this.repository.getDetail(event.val)).obj('data');
          // Thrown rather than returned so that a reply without data takes the same path as a
          // failed request: logged, then reported as failed.
          if (data === null) throw new ReplyError('The task reply has no "data" object');
          emit(new SetUpTaskLoaded(SetUpTask.fromJson(data)));
        } catch (error) {
          await LogStorage.instance.writeErrorLog(error);
          emit(new SetUpTaskLoadFailed());
        }
      },
      { transformer: restartable() },
    );
  }
}
