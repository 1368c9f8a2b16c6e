/*
 * Runs the three independent actions of an announcement's detail screen: reading the detail,
 * marking it as seen and toggling the saved post. Each handler emits a loading state, awaits the
 * repository's reply text, lets readData take "data" out of it and emits a success state. Whatever
 * is thrown on the way is logged and turned into a failed state, so a handler does not stop at
 * loading. The blocs share helpers but no state, so one can fail while the others succeed.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { AnnouncementDetailModel } from '../models/announcement_models';
import type { GetAnnouncementDetailRepo, SaveAnnouncementRepo, ViewAnnouncementRepo } from '../repositories/announcement_repositories';

/**
 * Base for events and states that carry no data. The empty list leaves Equatable no value by which
 * to tell two instances of the same class apart.
 */
abstract class Plain extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Base for events that name one announcement. The id joins the props, so events for different
 * announcements are unequal.
 */
abstract class ById extends Plain {
  constructor(readonly announcementId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.announcementId];
  }
}

/** The reply's "data", or a failure that is logged and becomes the holder's failure state. */
async function readData<T>(reply: Promise<string>, read: (data: ReturnType<typeof decodeObject>) => T | null): Promise<T> {
  // A rejected request, undecodable text and a wrong type met by `read` all reject this promise,
  // so the caller's catch covers them together.
  const value = read(decodeObject(await reply));
  // The test is for null and not for a falsy value, because a seen count of 0 and a saved flag of
  // false are proper answers.
  if (value === null) throw new ReplyError('The announcement reply has no "data" of its kind');
  return value;
}

export abstract class GetAnnouncementDetailEvent extends ById {}
export class TapGetAnnouncementDetailEvent extends GetAnnouncementDetailEvent {}

export abstract class GetAnnouncementDetailState extends Plain {}
export class GetAnnouncementDetailInitial extends GetAnnouncementDetailState {}
export class GetAnnouncementDetailLoading extends GetAnnouncementDetailState {}
export class GetAnnouncementDetailSuccess extends GetAnnouncementDetailState {
  constructor(readonly detail: AnnouncementDetailModel) {
    super();
  }

  /**
   * A subclass that adds a value has to list it here; otherwise two details with different content
   * would compare as equal.
   */
  override get props() {
    return [this.detail];
  }
}
export class GetAnnouncementDetailFailed extends GetAnnouncementDetailState {}

/** One announcement's detail. */
export class GetAnnouncementDetailBloc extends Bloc<GetAnnouncementDetailEvent, GetAnnouncementDetailState> {
  constructor(private readonly repository: GetAnnouncementDetailRepo) {
    super(new GetAnnouncementDetailInitial());
    this.on(TapGetAnnouncementDetailEvent, async (event, emit) => {
      emit(new GetAnnouncementDetailLoading());
      try {
        const data = await readData(this.repository.getAnnouncementDetail(event.announcementId), (r) => r.obj('data'));
        // Building the model stays inside the try, so a detail with an unreadable member also ends
        // in the failed state.
        emit(new GetAnnouncementDetailSuccess(AnnouncementDetailModel.fromJson(data)));
      } catch (error) {
        // `void` marks the log write as deliberately not awaited, so the failed state does not
        // wait for it.
        void LogStorage.instance.writeErrorLog(error);
        emit(new GetAnnouncementDetailFailed());
      }
    });
  }
}

export abstract class ViewAnnouncementEvent extends ById {}
export class TapViewAnnouncementEvent extends ViewAnnouncementEvent {}

export abstract class ViewAnnouncementState extends Plain {}
export class ViewAnnouncementInitial extends ViewAnnouncementState {}
export class ViewAnnouncementLoading extends ViewAnnouncementState {}
export class ViewAnnouncementSuccess extends ViewAnnouncementState {
  constructor(readonly seenCount: number) {
    super();
  }

  override get props() {
    return [this.seenCount];
  }
}
export class ViewAnnouncementFailed extends ViewAnnouncementState {}

/** Marks an announcement seen and reads how many have seen it. */
export class ViewAnnouncementBloc extends Bloc<ViewAnnouncementEvent, ViewAnnouncementState> {
  constructor(private readonly repository: ViewAnnouncementRepo) {
    super(new ViewAnnouncementInitial());
    this.on(TapViewAnnouncementEvent, async (event, emit) => {
      emit(new ViewAnnouncementLoading());
      try {
        // One call does both jobs: the reply to marking the announcement as seen already carries
        // the count, so no second request is needed.
        emit(new ViewAnnouncementSuccess(await readData(this.repository.viewAnnouncement(event.announcementId), (r) => r.int('data'))));
      } catch (error) {
        void LogStorage.instance.writeErrorLog(error);
        emit(new ViewAnnouncementFailed());
      }
    });
  }
}

export abstract class SaveAnnouncementEvent extends Plain {}
/** Keeps (`save` true) or drops the announcement among the user's saved posts. */
export class TapSaveAnnouncementEvent extends SaveAnnouncementEvent {
  constructor(
    readonly save: boolean,
    readonly announcementId: string,
  ) {
    super();
  }

  /**
   * Both values count, so saving and dropping the same announcement are different events.
   */
  override get props() {
    return [this.save, this.announcementId];
  }
}

export abstract class SaveAnnouncementState extends Plain {}
export class SaveAnnouncementInitial extends SaveAnnouncementState {}
export class SaveAnnouncementLoadnig extends SaveAnnouncementState {}
/** Whether the announcement is now among the saved posts. */
export class SaveAnnouncementSuccess extends SaveAnnouncementState {
  constructor(readonly saved: boolean) {
    super();
  }

  override get props() {
    return [this.saved];
  }
}
export class SaveAnnouncementFailed extends SaveAnnouncementState {}

/** The saved-post toggle; a tap while one is on its way is dropped. */
export class SaveAnnouncementBloc extends Bloc<SaveAnnouncementEvent, SaveAnnouncementState> {
  constructor(private readonly repository: SaveAnnouncementRepo) {
    super(new SaveAnnouncementInitial());
    // droppable() ignores events that arrive while this handler runs. The lock lasts until the
    // handler has finished, whether in success or failure, and the next tap is accepted after
    // that. Dropped taps are not queued.
    this.on(
      TapSaveAnnouncementEvent,
      async (event, emit) => {
        emit(new SaveAnnouncementLoadnig());
        try {
          // The repository takes the id first and the flag second, the reverse of the event's
          // constructor. The state comes from the server's answer and not from event.save, so a
          // request to save that is answered with false shows the post as not saved.
          emit(new SaveAnnouncementSuccess(await readData(this.repository.saveAnnouncement(event.announcementId, event.save), (r) => r.bool('data'))));
        } catch (error) {
          void LogStorage.instance.writeErrorLog(error);
          // The failed state does not carry the former saved value, so a listener that needs it
          // has to have kept it.
          emit(new SaveAnnouncementFailed());
        }
      },
      { transformer: droppable() },
    );
  }
}
