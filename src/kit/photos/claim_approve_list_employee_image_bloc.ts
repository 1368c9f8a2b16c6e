import { Equatable } from '../../lib/bloc/equatable';
import { getCurrentDateTimeDuration } from '../../utils/services/format_date_time_service';
import type { ImageClient } from './image_repository/image_client';
import { EmployeePhotoHolder } from './employee_photo_loader';

export abstract class ClaimApproveListEmployeeImageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The photos of these rows' employees are wanted. */
export class ClaimGetEmployeeImage extends ClaimApproveListEmployeeImageEvent {
  constructor(readonly rows: readonly { readonly val: string | null }[]) {
    super();
  }
  override get props() {
    return [this.rows];
  }
}

/** The list is moving: no further photo is asked until it rests. */
export class HoldEmployeeImages extends ClaimApproveListEmployeeImageEvent {}

/** The list rests with these rows near the view: their photos are asked first, then the others waiting. */
export class ResumeEmployeeImages extends ClaimApproveListEmployeeImageEvent {
  constructor(readonly nearView: readonly { readonly val: string | null }[]) {
    super();
  }
  override get props() {
    return [this.nearView];
  }
}

export abstract class ClaimApproveListEmployeeImageState extends Equatable {
  constructor(readonly photos: ReadonlyMap<string, string> = new Map()) {
    super();
  }
  get props(): readonly unknown[] {
    return [[...this.photos]];
  }
}

export class ClaimApproveListEmployeeImageInitial extends ClaimApproveListEmployeeImageState {}

/** A photo arrived: `photos` holds every one so far by employee "val"; stamped so each arrival redraws. */
export class GetEmployeeImageState extends ClaimApproveListEmployeeImageState {
  constructor(
    photos: ReadonlyMap<string, string>,
    readonly image: string,
    readonly stamp: number,
  ) {
    super(photos);
  }
  override get props() {
    return [...super.props, this.image, this.stamp];
  }
}

export class GetEmployeeImageFail extends ClaimApproveListEmployeeImageState {
  constructor(
    photos: ReadonlyMap<string, string>,
    readonly stamp: number,
  ) {
    super(photos);
  }
  override get props() {
    return [...super.props, this.stamp];
  }
}

/** The employees' photos of the approval list, each asked once; without one the employee shows the default photo. */
export class ClaimApproveListEmployeeImageBloc extends EmployeePhotoHolder<ClaimApproveListEmployeeImageEvent, ClaimApproveListEmployeeImageState> {
  private readonly photos = new Map<string, string>();

  constructor(client: ImageClient, defaultPhoto: () => Promise<string>) {
    super(new ClaimApproveListEmployeeImageInitial(), client, defaultPhoto);
    this.loadOn(ClaimGetEmployeeImage, (val, photo, kind) => {
      this.photos.set(val, photo);
      const photos = new Map(this.photos);
      return kind === 'failed' ? new GetEmployeeImageFail(photos, getCurrentDateTimeDuration()) : new GetEmployeeImageState(photos, photo, getCurrentDateTimeDuration());
    });
    this.on(HoldEmployeeImages, () => this.loader.hold());
    this.on(ResumeEmployeeImages, (event) => this.loader.resume(event.nearView));
  }
}
