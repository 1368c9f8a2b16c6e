import { Equatable } from '../../../../lib/bloc/equatable';
import { getCurrentDateTimeDuration } from '../../../../utils/services/format_date_time_service';
import type { ImageClient } from '../../../../kit/photos/image_repository/image_client';
import { EmployeePhotoHolder } from '../../../../kit/photos/employee_photo_loader';
import type { PeopleDirectoryModel } from '../../models/people_directory_model';

export abstract class PeopleDirectoryImageEvent extends Equatable {}

/** Photos for these rows; a row whose photo was asked for before is not asked again. */
export class GetEmployeeImage extends PeopleDirectoryImageEvent {
  constructor(readonly rows: readonly PeopleDirectoryModel[]) {
    super();
  }

  get props() {
    return [this.rows];
  }
}

export abstract class PeopleDirectoryImageState extends Equatable {}

export class PeopleDirectoryImageInitial extends PeopleDirectoryImageState {
  get props() {
    return [];
  }
}

/** The photos so far by "val": Base64 text, or null for the default picture. Each state differs by its stamp. */
export class GetEmployeeImageState extends PeopleDirectoryImageState {
  constructor(
    readonly photos: ReadonlyMap<string, string | null>,
    readonly stamp: number,
  ) {
    super();
  }

  get props() {
    return [this.photos, this.stamp];
  }
}

/** The directory rows' photos, each employee's asked once; one that cannot be had leaves the row as it is. */
export class PeopleDirectoryImageBloc extends EmployeePhotoHolder<PeopleDirectoryImageEvent, PeopleDirectoryImageState> {
  readonly #photos = new Map<string, string | null>();
  #stamp = 0;

  constructor(client: ImageClient) {
    // The rows draw the default picture themselves: a text is enough to tell it.
    super(new PeopleDirectoryImageInitial(), client, async () => '');
    this.loadOn(GetEmployeeImage, (val, photo, kind) => {
      if (kind === 'failed') return undefined;
      this.#photos.set(val, kind === 'photo' ? photo : null);
      // Two states in the same microsecond still differ.
      this.#stamp = Math.max(this.#stamp + 1, getCurrentDateTimeDuration());
      return new GetEmployeeImageState(new Map(this.#photos), this.#stamp);
    });
  }
}
