import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { sequential } from '../../../../lib/bloc/transformers';
import { decodeObject } from '../../../../lib/json/reply';
import { getCurrentDateTimeDuration } from '../../../../utils/services/format_date_time_service';
import type { ImageClient } from '../../../../kit/photos/image_repository/image_client';
import type { PeopleDirectoryModel } from '../../models/people_directory_model';
import { FAILED_REPLY } from '../../../../constants/replies';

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

/** The photo text of a reply; undefined when the reply leaves the row as it is ("false", empty, not JSON). */
function photoOf(reply: string): string | null | undefined {
  if (reply === FAILED_REPLY || reply === '') return undefined;
  try {
    return decodeObject(reply).str('data');
  } catch {
    return undefined;
  }
}

/** The directory rows' photos, one request at a time, each employee's once per route. */
export class PeopleDirectoryImageBloc extends Bloc<PeopleDirectoryImageEvent, PeopleDirectoryImageState> {
  readonly #asked = new Set<string>();
  readonly #photos = new Map<string, string | null>();
  #stamp = 0;

  constructor(private readonly client: ImageClient) {
    super(new PeopleDirectoryImageInitial());
    this.on(
      GetEmployeeImage,
      async (event, emit) => {
        for (const row of event.rows) {
          const val = row.val;
          if (val === null || this.#asked.has(val)) continue;
          this.#asked.add(val);
          const photo = photoOf(await this.client.getImage(val));
          if (photo === undefined || emit.isDone) continue;
          this.#photos.set(val, photo);
          // Two states in the same microsecond still differ.
          this.#stamp = Math.max(this.#stamp + 1, getCurrentDateTimeDuration());
          emit(new GetEmployeeImageState(new Map(this.#photos), this.#stamp));
        }
      },
      { transformer: sequential() },
    );
  }
}
