import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { sequential } from '../../../lib/bloc/transformers';
import { askPhotosOnce } from '../../../kit/photos/photo_reply';
import type { ImageClient } from '../../../kit/photos/image_repository/image_client';

export abstract class LeaveApproveListEmployeeImageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the photos of the rows' employees that were not asked for yet. */
export class GetEmployeeImage extends LeaveApproveListEmployeeImageEvent {
  constructor(readonly rows: readonly { val: string | null }[]) {
    super();
  }

  override get props() {
    return [this.rows.map((row) => row.val)];
  }
}

export abstract class LeaveApproveListEmployeeImageState extends Equatable {
  constructor(
    /** The photos loaded, as Base64 texts by the employee's "val". */
    readonly photos: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [[...this.photos]];
  }
}

export class LeaveApproveListEmployeeImageInitial extends LeaveApproveListEmployeeImageState {}
export class GetEmployeeImageState extends LeaveApproveListEmployeeImageState {}

/**
 * The employees' photos of the leave approval list: each employee is asked for once in the holder's life,
 * one request at a time, however many pages and reloads bring the same employee again. An employee whose
 * photo cannot be had keeps the default one.
 */
export class LeaveApproveListEmployeeImageBloc extends Bloc<LeaveApproveListEmployeeImageEvent, LeaveApproveListEmployeeImageState> {
  private readonly asked = new Set<string>();

  constructor(
    images: ImageClient,
    readDefaultPhoto: () => Promise<string>,
  ) {
    super(new LeaveApproveListEmployeeImageInitial());
    this.on(
      GetEmployeeImage,
      (event, emit) =>
        askPhotosOnce(event.rows, this.asked, images, readDefaultPhoto, (val, photo) => emit(new GetEmployeeImageState(new Map([...this.state.photos, [val, photo]])))),
      { transformer: sequential() },
    );
  }
}
