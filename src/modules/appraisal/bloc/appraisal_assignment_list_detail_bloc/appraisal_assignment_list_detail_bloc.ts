/*
 * Turns the events of one assignment's detail screen into states: it fetches the detail with its
 * levels, fills in group scores and commenter photos, steps item ratings, passes label choices on
 * and saves. Records travel by reference: a loaded detail goes out in a state, is handed back
 * inside later events, and its groups, items and comments are then written in place. The score and
 * photo events therefore need a detail that has already been loaded. Errors from the detail,
 * level, score and save requests are caught in their handlers and become failure states, which
 * share one counter with the successful saves.
 */
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { droppable } from '../../../../lib/bloc/transformers';
import { ApiService } from '../../../../utils/services/api_service';
import { base64Endcode } from '../../../../utils/services/function_service_files';
import { ImageClientImpl, type ImageClient } from '../../../../kit/photos/image_repository/image_client';
import { KpiScoreModel, type AppraisalAssignmentDetailModelList } from '../../models/appraisal_assignment_model';
import { readDetail, readGroupScore, readLevels, readMessage } from '../../models/appraisal_replies';
import { employeePhotoOf } from '../../../../kit/photos/employee_photo_cache';
import type { AppraisalAssignmentReposistory } from '../../reposistory/appraisal_assignment_repo';
import { groupTotals, ratingStep } from '../../scoring/rating_step';
import {
  CalculationRatingValue,
  CancelLabelCommenterTapEvent,
  CancelLabelTapEvent,
  GetAppraisalAssignmentDetail,
  GetCommenterImage,
  GetTotalAndAverageScoreEvent,
  SaveAppraisalAssignmentComment,
  SelectLabelCommenterTapEvent,
  SelectLabelTapEvent,
  SelectLevelGetAppraisalAssignmentDetail,
  type AppraisalAssignmentListDetailEvent,
} from './appraisal_assignment_list_detail_event';
import {
  AppraisalAssignmentDetailListLoaded,
  AppraisalAssignmentListDetailByLevelInitial,
  AppraisalAssignmentListDetailInitial,
  AppraisalDetailLoadFailed,
  CalculationRatingValueState,
  CancelLabelTapCommenterEventLoaded,
  CancelLabelTapEventLoaded,
  CommenterImageState,
  GetTotalAndAverageScoreState,
  SaveReviewCommentFailed,
  SaveReviewCommentState,
  SavingReviewCommentState,
  SelectLabelCommenterTapEventLoaded,
  SelectLabelTapEventLoaded,
  SelectLevelGetAppraisalAssignmentDetailLoaded,
  type AppraisalAssignmentListDetailState,
  type DetailLoad,
  type SavePart,
} from './appraisal_assignment_list_detail_state';

type Emit = Emitter<AppraisalAssignmentListDetailState>;

/** One assignment at a reviewer level: loading, group scores, commenter photos, score steps, labels and the save. */
export class AppraisalAssignmentListDetailBloc extends Bloc<AppraisalAssignmentListDetailEvent, AppraisalAssignmentListDetailState> {
  /** Tells one failure or save outcome from the next. */
  private attempts = 0;

  /**
   * The image client and the default photo source are parameters with defaults, so a caller can
   * replace either one without touching the handlers registered below.
   */
  constructor(
    private readonly repository: AppraisalAssignmentReposistory,
    private readonly imageClient: ImageClient = new ImageClientImpl(new ApiService()),
    private readonly defaultPhoto: () => Promise<string> = base64Endcode,
  ) {
    super(new AppraisalAssignmentListDetailInitial());
    this.on(GetAppraisalAssignmentDetail, (event, emit) => this.firstLoad(event, emit));
    this.on(SelectLevelGetAppraisalAssignmentDetail, (event, emit) => this.levelLoad(event, emit));
    this.on(GetTotalAndAverageScoreEvent, (event, emit) => this.groupScores(event.detail, emit));
    this.on(GetCommenterImage, (event, emit) => this.commenterPhotos(event.detail, emit));
    this.on(CalculationRatingValue, (event, emit) => this.step(event, emit));
    // A press while a save is on its way is dropped.
    this.on(SaveAppraisalAssignmentComment, (event, emit) => this.save(event, emit), { transformer: droppable() });
    this.on(SelectLabelTapEvent, (event, emit) => emit(new SelectLabelTapEventLoaded(event.label, event.label.labelId, event.labelName)));
    this.on(CancelLabelTapEvent, (_event, emit) => emit(new CancelLabelTapEventLoaded()));
    // The name comes from the label record here, while the handler for SelectLabelTapEvent takes
    // it from the event's own labelName field.
    this.on(SelectLabelCommenterTapEvent, (event, emit) =>
      emit(new SelectLabelCommenterTapEventLoaded(event.label, event.label.labelId, event.label.labelName)),
    );
    this.on(CancelLabelCommenterTapEvent, (_event, emit) => emit(new CancelLabelTapCommenterEventLoaded()));
  }

  /**
   * Counting up before use gives the first outcome number 1. Two failed loads of the same kind
   * then differ in their props, for example ('detail', 1) and ('detail', 2), so the second does
   * not compare equal to the first.
   */
  private failed(load: DetailLoad): AppraisalDetailLoadFailed {
    return new AppraisalDetailLoadFailed(load, ++this.attempts);
  }

  /** The detail at a level and the level list; undefined when either cannot be loaded or read. */
  private async detailAndLevels(assignIDval: string, val: string, level: number) {
    try {
      // The level list is requested after the detail has arrived and been read, so a detail that
      // fails costs no second request.
      const detail = readDetail(await this.repository.getAppraisalDetailByLevel(assignIDval, val, level));
      const levels = readLevels(await this.repository.getReviewerLevelLists(assignIDval, val));
      return { detail, levels };
    } catch {
      // The error is dropped; the two callers know which load they started and name it in the
      // failure state.
      return undefined;
    }
  }

  private async firstLoad(event: GetAppraisalAssignmentDetail, emit: Emit): Promise<void> {
    // A retry after a failure shows the placeholder again.
    if (!(this.state instanceof AppraisalAssignmentListDetailInitial)) emit(new AppraisalAssignmentListDetailInitial());
    const loaded = await this.detailAndLevels(event.assignIDval, event.val, event.viewByLevel);
    emit(loaded ? new AppraisalAssignmentDetailListLoaded(loaded.detail, loaded.levels) : this.failed('detail'));
  }

  private async levelLoad(event: SelectLevelGetAppraisalAssignmentDetail, emit: Emit): Promise<void> {
    // Replaces whatever is shown with the level placeholder, which is a different class from the
    // one firstLoad uses, so the two kinds of loading can be told apart.
    emit(new AppraisalAssignmentListDetailByLevelInitial());
    const loaded = await this.detailAndLevels(event.assignIDval, event.val, event.viewByLevel);
    emit(loaded ? new SelectLevelGetAppraisalAssignmentDetailLoaded(loaded.detail, loaded.levels, event.selectedLevel) : this.failed('level'));
  }

  private async groupScores(detail: AppraisalAssignmentDetailModelList, emit: Emit): Promise<void> {
    // Takes over the figures of each group in turn by assignment, not by adding: groups with
    // totals 10 and 20 leave 20. With no groups both figures stay null, and the state is still
    // emitted.
    const running = new KpiScoreModel();
    for (const group of detail.kpiReviewGroup ?? []) {
      try {
        // Thrown inside the try, so a group without an id ends in the same 'scores' failure as a
        // failed request.
        if (group.groupIDval === null) throw new Error('A group without "GroupIDval"');
        const score = readGroupScore(
          await this.repository.getKpiGroupItemTotalScore(detail.assignIDval ?? '', group.groupIDval, detail.val ?? '', detail.reviewLevel ?? 0),
        );
        // Written to the group itself, where step later updates it. If a later group fails, the
        // groups before it keep the scores set here.
        group.score = score;
        running.totalScore = score.totalScore;
        running.averageScore = score.averageScore;
      } catch {
        // One failure ends the whole run: the remaining groups are not requested and no total
        // state follows.
        emit(this.failed('scores'));
        return;
      }
    }
    emit(new GetTotalAndAverageScoreState(running));
  }

  private async commenterPhotos(detail: AppraisalAssignmentDetailModelList, emit: Emit): Promise<void> {
    for (const comment of detail.comment ?? []) {
      if (comment.commenterval === null) return;
      const answer = await employeePhotoOf(comment.commenterval, (val) => this.imageClient.getImage(val), null);
      // A failed photo leaves the comment's image as it was and moves on to the next comment,
      // without a failure state.
      if (answer.kind === 'failed') continue;
      // The image has to be on the comment before the emit, because the state carries no data and
      // a listener finds the photo on the record.
      comment.image = answer.kind === 'photo' ? answer.photo : await this.defaultPhoto();
      emit(new CommenterImageState());
    }
  }

  private step(event: CalculationRatingValue, emit: Emit): void {
    const outcome = ratingStep(event.value, event.minRating, event.maxRating, event.direction);
    // No outcome from ratingStep means nothing changes: no write and no state.
    if (!outcome) return;
    // Has to come before groupTotals, which reads the group's items. The new answer counts in the
    // totals if event.item is one of those same objects and not a copy.
    event.item.answer = outcome.answer;
    const stepped = event.direction === 'plus' || event.direction === 'minus';
    // For a direction other than 'plus' or 'minus', the answer is still stored, but the totals go
    // out as 0 and the group's score is left alone.
    if (!stepped) {
      emit(new CalculationRatingValueState(outcome.value, outcome.rating, 0, 0, event.item));
      return;
    }
    // The figure handed to groupTotals alongside the items is the group's lower bound, or 0 when
    // that is null. A group read from JSON has the same number in both fields, so a minimum of 1
    // gives 1 in either direction.
    const unscoredAs = (event.direction === 'plus' ? event.group.minRating : event.group.minRatingValue) ?? 0;
    const { total, average } = groupTotals(event.group.kpiReviewGroupItem ?? [], unscoredAs);
    // A group whose score has not been loaded gets none here; the new totals then travel in the
    // state alone.
    if (event.group.score) {
      event.group.score.totalScore = total;
      event.group.score.averageScore = average;
    }
    emit(new CalculationRatingValueState(outcome.value, outcome.rating, total, average, event.item));
  }

  private async save(event: SaveAppraisalAssignmentComment, emit: Emit): Promise<void> {
    emit(new SavingReviewCommentState());
    const labelId = event.labelId ?? '';
    // Runs one request and reads its message. A rejected request and an unreadable reply both emit
    // a failure naming the part, then give undefined, which tells save to stop.
    const send = async (part: SavePart, request: () => Promise<string>) => {
      try {
        return readMessage(await request());
      } catch {
        emit(new SaveReviewCommentFailed(part, ++this.attempts));
        return undefined;
      }
    };
    let commentMessage = '';
    if (event.isCommenter === true) {
      const message = await send('comment', () => this.repository.saveKpiAssignComment(event.assignIDval, event.val, event.comment, labelId));
      // Compared with undefined so that an empty message still counts as success. Stopping here
      // means the scores are not sent when the comment could not be saved.
      if (message === undefined) return;
      commentMessage = message;
    }
    // Sent whatever isReviewer says; that flag merely affects the wording of the final message.
    const scoreMessage = await send('score', () => this.repository.saveKpiGroupItemReviewRate(event.assignIDval, event.val, event.items, labelId));
    if (scoreMessage === undefined) return;
    // Someone who is not a commenter sees the score message, a commenter who also reviews sees
    // both joined, and a commenter who does not review sees the comment message.
    const message = event.isCommenter !== true ? scoreMessage : event.isReviewer === true ? `${commentMessage}and ${scoreMessage}` : commentMessage;
    emit(new SaveReviewCommentState(message, ++this.attempts));
  }
}
