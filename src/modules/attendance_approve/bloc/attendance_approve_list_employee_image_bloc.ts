import { Equatable } from '../../../lib/bloc/equatable';
import { EmployeePhotoHolder } from '../../../kit/photos/employee_photo_loader';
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

/** The employees' photos of the attendance approval list, each asked once; an employee without one shows the default one. */
export class AttendanceApproveListEmployeeImageBloc extends EmployeePhotoHolder<AttendanceApproveListEmployeeImageEvent, AttendanceApproveListEmployeeImageState> {
  constructor(images: ImageClient, readDefaultPhoto: () => Promise<string>) {
    super(new AttendanceApproveListEmployeeImageInitial(), images, readDefaultPhoto);
    this.loadOn(GetEmployeeImage, (val, photo) => new GetEmployeeImageState(new Map([...this.state.photos, [val, photo]])));
  }
}
