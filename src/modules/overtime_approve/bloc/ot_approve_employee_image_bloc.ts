import { Equatable } from '../../../lib/bloc/equatable';
import { EmployeePhotoHolder } from '../../../kit/photos/employee_photo_loader';
import type { ImageClient } from '../../../kit/photos/image_repository/image_client';

/** Loads the photos of the rows' requesters, one after another. */
export class GetEmployeeImage extends Equatable {
  constructor(readonly rows: readonly { val: string | null }[]) {
    super();
  }

  get props() {
    return [this.rows.map((row) => row.val)];
  }
}

export abstract class OtApproveEmployeeImageState extends Equatable {
  constructor(
    /** The photos, as Base64 texts by the requester's "val". */
    readonly photos: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [[...this.photos]];
  }
}

export class OtApproveEmployeeImageInitial extends OtApproveEmployeeImageState {}
export class GetEmployeeImageState extends OtApproveEmployeeImageState {}

/** The employees' photos of the overtime approval list, each asked once; an employee without one shows the default one. */
export class OtApproveEmployeeImageBloc extends EmployeePhotoHolder<GetEmployeeImage, OtApproveEmployeeImageState> {
  constructor(images: ImageClient, readDefaultPhoto: () => Promise<string>) {
    super(new OtApproveEmployeeImageInitial(), images, readDefaultPhoto);
    this.loadOn(GetEmployeeImage, (val, photo) => new GetEmployeeImageState(new Map([...this.state.photos, [val, photo]])));
  }
}
