/*
 * Turns a request for attachment pictures into a loading state followed by one success or error
 * state. The event's two values go to the repository, and the reply text is decoded, checked and
 * reduced to a list of image texts with an optional extension. The outcome depends on the number
 * of pictures, not on the extension.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeReply, readObject } from '../../../lib/json/reply';
import type { LeaveApproveDetailRepository } from '../repositories/leave_approve_detail_repository';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class LeaveAttachDownloadImageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The attachment pictures of one request of the approver's list. */
export class GetLeaveAttachDownloadImage extends LeaveAttachDownloadImageEvent {
  constructor(
    readonly leaveRequestIdVal: string,
    readonly val: string,
  ) {
    super();
  }

  override get props() {
    return [this.leaveRequestIdVal, this.val];
  }
}

export abstract class LeaveAttachDownloadImageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LeaveAttachDownloadImageInitial extends LeaveAttachDownloadImageState {}
export class LeaveAttachDownloadImageLoading extends LeaveAttachDownloadImageState {}
export class LeaveAttachDownloadImageLoadedError extends LeaveAttachDownloadImageState {}
export class LeaveAttachDownloadImageLoadedSuccess extends LeaveAttachDownloadImageState {
  constructor(
    /** The pictures as Base64 texts. */
    readonly images: readonly string[],
    readonly extension: string | null,
  ) {
    super();
  }

  override get props() {
    return [this.images, this.extension];
  }
}

/** Fetches a request's pictures: at least one is a success; none, a refusal or an unreadable answer is an error. */
export class LeaveAttachDownloadImageBloc extends Bloc<LeaveAttachDownloadImageEvent, LeaveAttachDownloadImageState> {
  /**
   * Only one method of the repository is required, so any object that has it can be passed.
   */
  constructor(private readonly repository: Pick<LeaveApproveDetailRepository, 'getLeaveAttachDownloadImage'>) {
    super(new LeaveAttachDownloadImageInitial());
    this.on(GetLeaveAttachDownloadImage, async (event, emit) => {
      emit(new LeaveAttachDownloadImageLoading());
      try {
        const reply = decodeReply(await this.repository.getLeaveAttachDownloadImage(event.leaveRequestIdVal, event.val));
        // These replies hold no object to read, so they end as an error before readObject is
        // reached.
        if (reply === null || reply === false || reply === FAILED_REPLY) return emit(new LeaveAttachDownloadImageLoadedError());
        const r = readObject(reply);
        // A missing list becomes an empty one, which leads to the error state below.
        const images = (r.list('data') ?? []).map((item) => String(item));
        // For example, data ["AAA"] without an extension gives a success with one image and a null
        // extension, whereas data [] gives the error.
        emit(images.length > 0 ? new LeaveAttachDownloadImageLoadedSuccess(images, r.text('extension')) : new LeaveAttachDownloadImageLoadedError());
      } catch {
        // A rejected repository call lands here, as does anything thrown while the reply is read,
        // so the loading state is not left standing.
        emit(new LeaveAttachDownloadImageLoadedError());
      }
    });
  }
}
