import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { AnnouncementModel } from '../models/announcement_models';
import type { GetAnnouncementRepo } from '../repositories/announcement_repositories';

abstract class Plain extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class GetAnnouncementEvent extends Plain {}

/** Asks for one period's announcements. */
export class TapGetAnnouncementEvent extends GetAnnouncementEvent {
  constructor(readonly period: string) {
    super();
  }

  override get props() {
    return [this.period];
  }
}

export abstract class GetAnnouncementState extends Plain {}
export class GetAnnouncementInitial extends GetAnnouncementState {}
export class GetAnnouncementLoading extends GetAnnouncementState {}
export class GetAnnouncementSuccess extends GetAnnouncementState {
  constructor(readonly announcements: readonly AnnouncementModel[]) {
    super();
  }

  override get props() {
    return [this.announcements];
  }
}
/** The list could not be read; the screen offers a retry. */
export class GetAnnouncementFailed extends GetAnnouncementState {}

/** The four periods the list is asked for, in the order offered; the server reads the text itself. */
export const ANNOUNCEMENT_PERIODS = ['By This Month', 'By Last Month', 'By This Year', 'Saved Posts'] as const;

/** The announcements of a period; only the last period asked for is shown. */
export class GetAnnouncementBloc extends Bloc<GetAnnouncementEvent, GetAnnouncementState> {
  constructor(private readonly repository: GetAnnouncementRepo) {
    super(new GetAnnouncementInitial());
    this.on(
      TapGetAnnouncementEvent,
      async (event, emit) => {
        emit(new GetAnnouncementLoading());
        try {
          const rows = decodeObject(await this.repository.getAnnouncement(event.period)).objList('data');
          if (rows === null) throw new ReplyError('The announcement reply has no "data" list');
          emit(new GetAnnouncementSuccess(rows.map((row) => AnnouncementModel.fromJson(row))));
        } catch (error) {
          void LogStorage.instance.writeErrorLog(error);
          emit(new GetAnnouncementFailed());
        }
      },
      { transformer: restartable() },
    );
  }
}
