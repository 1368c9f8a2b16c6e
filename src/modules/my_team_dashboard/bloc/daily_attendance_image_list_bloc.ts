import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { Value } from '../models/value';
import type { DailyAttendanceData } from '../models/daily_attendance_model';
import type { ImageClientImpl } from '../../../kit/photos/image_repository/image_client';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class DailyAttendanceImageListEvent extends Value {}
/** The rows whose photos are wanted; rows asked for before are not fetched again. */
export class GetEmployeeImage extends DailyAttendanceImageListEvent {
  constructor(readonly rows: readonly DailyAttendanceData[]) {
    super();
  }
}

export abstract class DailyAttendanceImageListState extends Value {}
export class DailyAttendanceImageListInitial extends DailyAttendanceImageListState {}
/** The photos fetched so far by employee key; an employee without a photo of his own is absent. */
export class GetEmployeeImageState extends DailyAttendanceImageListState {
  constructor(readonly photos: ReadonlyMap<string, string>) {
    super();
  }
}

/** The day lists' employee photos: one request per employee for as long as the list lives, one after the other. */
export class DailyAttendanceImageListBloc extends Bloc<DailyAttendanceImageListEvent, DailyAttendanceImageListState> {
  readonly #asked = new Set<string>();
  readonly #photos = new Map<string, string>();

  constructor(private readonly client: ImageClientImpl) {
    super(new DailyAttendanceImageListInitial());
    this.on(GetEmployeeImage, async (event, emit) => {
      for (const row of event.rows) {
        // A closed list asks for no more photos.
        if (emit.isDone) return;
        const val = row.val;
        if (!val || this.#asked.has(val)) continue;
        this.#asked.add(val);
        const photo = this.#photoOf(await this.client.getImage(val));
        if (!photo) continue;
        this.#photos.set(val, photo);
        emit(new GetEmployeeImageState(new Map(this.#photos)));
      }
    });
  }

  #photoOf(text: string): string | null {
    if (text === FAILED_REPLY || text === '') return null;
    try {
      return decodeObject(text).str('data');
    } catch (error) {
      if (error instanceof ReplyError) return null;
      throw error;
    }
  }
}
