import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { photoIn } from '../../../kit/photos/photo_reply';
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

/**
 * The requesters' photos of the overtime approval list. A requester's photo is asked once per list,
 * so several rows of one employee cost one request; an unreadable reply keeps the default photo.
 */
export class OtApproveEmployeeImageBloc extends Bloc<GetEmployeeImage, OtApproveEmployeeImageState> {
  constructor(
    private readonly images: ImageClient,
    private readonly readDefaultPhoto: () => Promise<string>,
  ) {
    super(new OtApproveEmployeeImageInitial());
    this.on(
      GetEmployeeImage,
      async (event, emit) => {
        const defaultPhoto = await this.readDefaultPhoto().catch(() => '');
        const asked = new Set(this.state.photos.keys());
        for (const { val } of event.rows) {
          if (val === null || asked.has(val)) continue;
          asked.add(val);
          const photo = photoIn(await this.images.getImage(val), defaultPhoto);
          if (photo !== undefined && !emit.isDone) emit(new GetEmployeeImageState(new Map([...this.state.photos, [val, photo]])));
        }
      },
      { transformer: restartable() },
    );
  }
}
