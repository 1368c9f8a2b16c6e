import { Value } from '../models/value';
import type { DailyAttendanceData } from '../models/daily_attendance_model';
import type { ImageClientImpl } from '../../../kit/photos/image_repository/image_client';
import { EmployeePhotoHolder } from '../../../kit/photos/employee_photo_loader';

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

/** The day lists' employee photos, each employee asked once; one without a photo of his own is left out. */
export class DailyAttendanceImageListBloc extends EmployeePhotoHolder<DailyAttendanceImageListEvent, DailyAttendanceImageListState> {
  readonly #photos = new Map<string, string>();

  constructor(client: ImageClientImpl) {
    super(new DailyAttendanceImageListInitial(), client);
    this.loadOn(GetEmployeeImage, (val, photo) => {
      this.#photos.set(val, photo);
      return new GetEmployeeImageState(new Map(this.#photos));
    });
  }
}
