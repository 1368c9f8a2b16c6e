import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { sequential } from '../../../lib/bloc/transformers';
import { askPhotosOnce } from '../../../kit/photos/photo_reply';
import type { ImageClient } from '../../../kit/photos/image_repository/image_client';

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

/**
 * The requesters' photos of the approval list: each employee is asked for once in the holder's life, one
 * request at a time, however many pages and reloads bring him again; a row whose photo cannot be read
 * keeps the placeholder.
 */
export class AttendanceApproveListEmployeeImageBloc extends Bloc<AttendanceApproveListEmployeeImageEvent, AttendanceApproveListEmployeeImageState> {
  private readonly asked = new Set<string>();

  constructor(
    images: ImageClient,
    readDefaultPhoto: () => Promise<string>,
  ) {
    super(new AttendanceApproveListEmployeeImageInitial());
    this.on(
      GetEmployeeImage,
      (event, emit) =>
        askPhotosOnce(event.rows, this.asked, images, readDefaultPhoto, (val, photo) => emit(new GetEmployeeImageState(new Map([...this.state.photos, [val, photo]])))),
      { transformer: sequential() },
    );
  }
}
