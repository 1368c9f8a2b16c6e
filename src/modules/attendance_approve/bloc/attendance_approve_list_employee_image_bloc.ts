import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { photoIn } from '../../attendance_request/models/photo_reply';
import type { ImageClient } from '../../overtime_request/repository/image_repository/image_client';

export abstract class AttendanceApproveListEmployeeImageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the photos of the rows, one after another. */
export class GetEmployeeImage extends AttendanceApproveListEmployeeImageEvent {
  constructor(readonly rows: readonly { val: string | null }[]) {
    super();
  }

  override get props() {
    return [this.rows.map((row) => row.val)];
  }
}

export abstract class AttendanceApproveListEmployeeImageState extends Equatable {
  constructor(
    /** The photos loaded, as Base64 texts by the requester's "val". */
    readonly photos: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [[...this.photos]];
  }
}

export class AttendanceApproveListEmployeeImageInitial extends AttendanceApproveListEmployeeImageState {}
export class GetEmployeeImageState extends AttendanceApproveListEmployeeImageState {}

/** The requesters' photos of the approval list; a row whose photo cannot be read keeps the placeholder. */
export class AttendanceApproveListEmployeeImageBloc extends Bloc<AttendanceApproveListEmployeeImageEvent, AttendanceApproveListEmployeeImageState> {
  constructor(
    private readonly images: ImageClient,
    private readonly readDefaultPhoto: () => Promise<string>,
  ) {
    super(new AttendanceApproveListEmployeeImageInitial());
    this.on(
      GetEmployeeImage,
      async (event, emit) => {
        const defaultPhoto = await this.readDefaultPhoto().catch(() => '');
        for (const row of event.rows) {
          if (row.val === null || this.state.photos.has(row.val)) continue;
          const photo = photoIn(await this.images.getImage(row.val), defaultPhoto);
          if (photo !== undefined && !emit.isDone) emit(new GetEmployeeImageState(new Map([...this.state.photos, [row.val, photo]])));
        }
      },
      { transformer: restartable() },
    );
  }
}
