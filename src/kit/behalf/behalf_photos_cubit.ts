import { Cubit } from '../../lib/bloc/bloc';
import { Equatable } from '../../lib/bloc/equatable';
import type { BehalfRequestModel } from '../../models/behalf_request_model';
import type { ImageClient } from '../photos/image_repository/image_client';
import { readPhotoReply } from '../photos/photo_reply';

/** The photos the on-behalf picker shows: Base64 texts by subordinate key, and the default photo. */
export class BehalfPhotosState extends Equatable {
  constructor(
    readonly defaultPhoto = '',
    readonly photos: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
  }

  /** The photo of a row: his own once loaded, else the default one (empty until it is read). */
  photoOf(row: BehalfRequestModel): string {
    return (row.val !== null && this.photos.get(row.val)) || this.defaultPhoto;
  }

  get props() {
    return [this.defaultPhoto, [...this.photos]];
  }
}

/** Loads the photos of the picker's rows, one request at a time, and the default photo once. */
export class BehalfPhotosCubit extends Cubit<BehalfPhotosState> {
  /** Counts the rounds of loading, so a newer list stops an older round. */
  private round = 0;

  constructor(
    private readonly images: ImageClient,
    private readonly readDefaultPhoto: () => Promise<string>,
  ) {
    super(new BehalfPhotosState());
  }

  /** Reads the default photo; a photo that cannot be read leaves the rows blank until theirs arrive. */
  async loadDefaultPhoto(): Promise<void> {
    try {
      const photo = await this.readDefaultPhoto();
      this.emit(new BehalfPhotosState(photo, this.state.photos));
    } catch {
      // The rows keep their blank circle.
    }
  }

  /** Asks the photo of every row in order; the photos are shown together once all have answered. */
  async loadPhotos(rows: readonly BehalfRequestModel[]): Promise<void> {
    const round = ++this.round;
    const loaded = new Map<string, string>();
    for (const row of rows) {
      if (row.val === null) continue;
      const answer = readPhotoReply(await this.images.getImage(row.val));
      if (round !== this.round || this.isClosed) return;
      // A failed one keeps the default photo the row shows anyway.
      if (answer.kind !== 'failed') loaded.set(row.val, answer.kind === 'photo' ? answer.photo : this.state.defaultPhoto);
    }
    this.emit(new BehalfPhotosState(this.state.defaultPhoto, new Map([...this.state.photos, ...loaded])));
  }
}
