import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../models/list_paging';
import { DivisionModel } from '../models/division_model';
import { DIVISION_PAGE_SIZE, type DivisionRepositoryImpl } from '../repositories/division_repository';
import { CheckChangeEvent, DeleteDivisionEvent, GetDivision, LoadMore, SaveDivisionEvent, UpdateDivisionEvent, type DivisionEvent } from './division_event';
import { DivisionInitial, DivisionLoaded, DivisionLoadFailed, DivisionMoreFailed, DivisionRefreshFailed, DivisionSaving, ErrorState, IsDefaultState, SuccessState, type DivisionState } from './division_state';

/** A next page is asked for once less than this much of the list is left below the visible part. */
const LOAD_MORE_EXTENT = 300;

/** What the form says when a reply cannot be read. */
export const UNREADABLE_REPLY = 'Something went wrong!';

/** Whether a save's message says it was saved; case-sensitive. */
export const isSaved = (message: string) => message.includes('Saved Successfully');

/** Whether an update's or delete's message says it was done; case-sensitive. */
export const isChanged = (message: string) => message.includes('Successfully');

function divisionsOf(reply: string): DivisionModel[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The division reply has no "data" list');
  return rows.map((row) => DivisionModel.fromJson(row));
}

function messageOf(reply: string): string {
  const message = decodeObject(reply).str('data');
  if (message === null) throw new ReplyError('The division reply has no "data" text');
  return message;
}

/** The division list page by page, and the form's check box, save, update and delete. */
export class DivisionBloc extends Bloc<DivisionEvent, DivisionState> {
  private loads = 0;
  private moreFailures = 0;
  // After a pull-down that failed the rows stay on show, and so does the paging behind them.
  private readonly paging = new ListPaging(pageReader(divisionsOf), DIVISION_PAGE_SIZE, { keepsRowsOnFailedReload: true });
  private isDefault = false;

  constructor(private readonly repository: DivisionRepositoryImpl) {
    super(new DivisionInitial());
    const load = (page: number) => this.repository.getDivision(page);
    this.on(GetDivision, async (_event, emit) => {
      const outcome = await this.paging.first(load);
      if (outcome.kind === 'stale') return;
      const at = ++this.loads;
      if (outcome.kind === 'loaded') emit(new DivisionLoaded(outcome.rows, false, at));
      // At start the list offers a retry.
      else if (outcome.kind === 'failed') emit(this.state instanceof DivisionLoaded ? new DivisionRefreshFailed(outcome.rows, at) : new DivisionLoadFailed());
    });
    this.on(LoadMore, async (event, emit) => {
      if (event.extentAfter >= LOAD_MORE_EXTENT || !(this.state instanceof DivisionLoaded)) return;
      const outcome = await this.paging.more((page) => {
        emit(new DivisionLoaded(this.paging.rows, true));
        return load(page);
      });
      if (outcome?.kind === 'loaded' || outcome?.kind === 'ended') emit(new DivisionLoaded(outcome.rows, false));
      // The rows stay; a retry or the next scroll asks for the same page again.
      if (outcome?.kind === 'failed') emit(new DivisionMoreFailed(outcome.rows, ++this.moreFailures));
    });
    this.on(CheckChangeEvent, (event, emit) => {
      this.isDefault = event.value;
      emit(new IsDefaultState(event.value));
    });
    this.on(SaveDivisionEvent, (event, emit) => this.submit(emit, () => this.repository.saveDivision(event.name, this.isDefault), isSaved), { transformer: droppable() });
    this.on(
      UpdateDivisionEvent,
      (event, emit) => this.submit(emit, () => this.repository.updateDivision(new DivisionModel(event.record.DivisionID, event.record.Division, this.isDefault)), isChanged),
      { transformer: droppable() },
    );
    this.on(DeleteDivisionEvent, (event, emit) => this.submit(emit, () => this.repository.deleteDivision(event.record), isChanged), { transformer: droppable() });
  }

  /** Sends once and ends in the outcome the form shows in its "Division" alert. */
  private async submit(emit: (state: DivisionState) => void, send: () => Promise<string>, succeeded: (message: string) => boolean): Promise<void> {
    emit(new DivisionSaving());
    let message: string;
    try {
      message = messageOf(await send());
    } catch (error) {
      void LogStorage.instance.writeErrorLog(error);
      return emit(new ErrorState(UNREADABLE_REPLY));
    }
    emit(succeeded(message) ? new SuccessState(message) : new ErrorState(message));
  }
}
