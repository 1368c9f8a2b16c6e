import { Equatable } from '../../../lib/bloc/equatable';
import { EmployeePhotoHolder } from '../../../kit/photos/employee_photo_loader';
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

/** The employees' photos of the leave approval list, each asked once; an employee without one shows the default one. */
export class LeaveApproveListEmployeeImageBloc extends EmployeePhotoHolder<LeaveApproveListEmployeeImageEvent, LeaveApproveListEmployeeImageState> {
  constructor(images: ImageClient, readDefaultPhoto: () => Promise<string>) {
    super(new LeaveApproveListEmployeeImageInitial(), images, readDefaultPhoto);
    this.loadOn(GetEmployeeImage, (val, photo) => new GetEmployeeImageState(new Map([...this.state.photos, [val, photo]])));
  }
}
