import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { sequential } from '../../../../lib/bloc/transformers';
import { base64Endcode } from '../../../../utils/services/function_service_files';
import type { ImageClient } from '../../../../kit/photos/image_repository/image_client';
import { employeePhotoOf } from '../../../../kit/photos/employee_photo_cache';
import { GetEmployeeImage, type AppraisalAssignmentImageEvent } from './appraisal_assignment_image_event';
import { AppraisalAssignmentImageInitial, GetEmployeeImageState, type AppraisalAssignmentImageState } from './appraisal_assignment_image_state';

/**
 * The employees' photos of the list, set on the rows themselves. Each employee's photo is asked for
 * once in the session: rows of a later page or a new search get it from what was loaded. A failed
 * photo is asked again with the next rows.
 */
export class AppraisalAssignmentImageBloc extends Bloc<AppraisalAssignmentImageEvent, AppraisalAssignmentImageState> {
  /** Photos by the employee's "val". */
  private readonly photos = new Map<string, string>();
  private stamp = 0;
  private defaultText: Promise<string> | undefined;

  constructor(
    private readonly imageClient: ImageClient,
    private readonly defaultPhoto: () => Promise<string> = base64Endcode,
  ) {
    super(new AppraisalAssignmentImageInitial());
    // One list at a time, so a photo asked for by one list is known to the next.
    this.on(GetEmployeeImage, (event, emit) => this.load(event.rows, emit), { transformer: sequential() });
  }

  private async load(rows: GetEmployeeImage['rows'], emit: Emitter<AppraisalAssignmentImageState>): Promise<void> {
    // The length is read at every step: rows appended meanwhile are covered too.
    for (let i = 0; i < rows.length && !emit.isDone; i++) {
      const row = rows[i];
      if (row.val === null || row.image !== null) continue;
      const shown = this.photos.get(row.val) ?? (await this.fetch(row.val));
      if (shown === undefined) continue;
      row.image = shown;
      emit(new GetEmployeeImageState(shown, ++this.stamp));
    }
  }

  /** The photo of an employee, the default one when he has none; undefined when the reply failed. */
  private async fetch(val: string): Promise<string | undefined> {
    const answer = await employeePhotoOf(val, (id) => this.imageClient.getImage(id), null);
    if (answer.kind === 'failed') return undefined;
    this.defaultText ??= this.defaultPhoto();
    const shown = answer.kind === 'photo' ? answer.photo : await this.defaultText;
    this.photos.set(val, shown);
    return shown;
  }
}
