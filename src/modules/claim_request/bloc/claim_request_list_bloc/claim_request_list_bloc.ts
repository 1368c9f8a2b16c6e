/*
 * Turns list and form events into requests and their answers into states. Page events go through
 * one shared paging object, which supplies the page number, collects the rows and decides whether
 * another page may be asked; its outcome then becomes a state. Save and update share one routine
 * that emits loading and then a single outcome. Both kinds of state come from the same holder, so
 * a save's states take the place of the list state.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { tr } from '../../../../i18n/i18n';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { droppable } from '../../../../lib/bloc/transformers';
import { readDecision } from '../../../../kit/claims/models/decision_answer';
import type { ClaimRequestListRepositoryImpl } from '../../../../kit/claims/claim_request_list_repository';
import { ClaimPaging, type PageOutcome } from '../../../../kit/claims/models/claim_paging';
import {
  GetClaimRequestListData,
  GetClaimRequestListDataMore,
  SaveClaimRequestClaimEvent,
  UpdateClaimRequestClaimEvent,
  type ClaimRequestListEvent,
} from './claim_request_list_event';
import {
  ClaimRequestListFail,
  ClaimRequestListInitial,
  ClaimRequestListLoaded,
  ClaimSaveErrorState,
  ClaimSaveLoading,
  ClaimSaveSuccessState,
  ClaimSaveWarningState,
  NoMoreClaimRequestList,
  type ClaimRequestListState,
} from './claim_request_list_state';
import { FAILED_REPLY } from '../../../../constants/replies';

/** The employee's claim list, page by page, and the save and update of the claim form. */
export class ClaimRequestListBloc extends Bloc<ClaimRequestListEvent, ClaimRequestListState> {
  private readonly paging = new ClaimPaging();

  constructor(private readonly repository: ClaimRequestListRepositoryImpl) {
    super(new ClaimRequestListInitial());
    this.on(GetClaimRequestListData, async (event, emit) => {
      emit(new ClaimRequestListInitial());
      this.emitPage(await this.paging.first((page) => this.repository.getClaimRequestList(event.filter, page)), emit);
    });
    this.on(GetClaimRequestListDataMore, async (event, emit) => {
      // No outcome means that there was nothing to ask, for example after the end of the list; the
      // current state then stays.
      const outcome = await this.paging.more((page) => this.repository.getClaimRequestList(event.filter, page));
      if (outcome) this.emitPage(outcome, emit);
    });
    this.on(SaveClaimRequestClaimEvent, (event, emit) => this.send(emit, () => this.repository.saveClaimRequestForClaim(event.claim, event.endDate), 'saveSuccess', 'saveFail'), {
      transformer: droppable(),
    });
    this.on(UpdateClaimRequestClaimEvent, (event, emit) => this.send(emit, () => this.repository.updateClaimRequestForClaim(event.claim, event.claimRequestID), 'UpdateSuccess', 'updateFail'), {
      transformer: droppable(),
    });
  }

  /**
   * An outcome of any other kind emits nothing, so the state that is showing remains.
   */
  private emitPage(outcome: PageOutcome, emit: Emitter<ClaimRequestListState>): void {
    if (outcome.kind === 'loaded') emit(new ClaimRequestListLoaded(outcome.rows, this.paging.canLoadMore, outcome.isFirstPage));
    else if (outcome.kind === 'ended') emit(new NoMoreClaimRequestList(outcome.rows, false));
    else if (outcome.kind === 'failed') emit(new ClaimRequestListFail(outcome.rows, outcome.isFirstPage));
  }

  /**
   * Runs one save or update; the two keys select the texts for success and failure.
   */
  private async send(emit: Emitter<ClaimRequestListState>, request: () => Promise<string>, successKey: string, failKey: string): Promise<void> {
    emit(new ClaimSaveLoading());
    try {
      const text = await request();
      if (text === FAILED_REPLY) {
        emit(new ClaimSaveErrorState(tr(failKey)));
        return;
      }
      const answer = readDecision(text);
      // Only 2 shows the server's own text: 2 with "Balance too short" becomes a warning with that
      // text, while 0, 3 and other values get the `failKey` text.
      if (answer.statusColor === 1) emit(new ClaimSaveSuccessState(tr(successKey)));
      else if (answer.statusColor === 2) emit(new ClaimSaveWarningState(answer.returnMsg));
      else emit(new ClaimSaveErrorState(tr(failKey)));
    } catch (error) {
      void LogStorage.instance.writeErrorLog(error);
      emit(new ClaimSaveErrorState(tr(failKey)));
    }
  }
}
