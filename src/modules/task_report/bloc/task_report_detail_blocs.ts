/*
 * Holds the state of a task report's detail view: the label choice, the attached pictures, the
 * saving of a label and the open panel. The three blocs take events, call the same kind of
 * repository, decode its reply and emit a state; the panel cubit works without a server. An
 * exception while fetching or reading is written to the error log and then becomes an error state,
 * so a page has an outcome to show. Choosing a label and saving it are separate: the save event
 * brings its own visit and label IDs.
 */
import { Bloc, Cubit, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { decodeReply, JsonNumber, readObject, type JsonValue } from '../../../lib/json/reply';
import { tr } from '../../../i18n/i18n';
import { LabelModels, type LabelModel } from '../../../models/label_model';
import type { TaskReportRepository } from '../repositories/task_report_repository';
import { FAILED_REPLY } from '../../../constants/replies';

/**
 * Supplies an empty property list for classes that carry no data. A state with fields must
 * override props and list them, or two states with different contents would count as equal.
 */
abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Brings a decoded JSON value to text, so that a number and the same digits in quotes are handled
 * alike. Null and a missing value both become the word "null", so callers that must tell them
 * apart have to check beforehand.
 */
const textOf = (value: JsonValue | undefined) => (value instanceof JsonNumber ? value.toString() : value === undefined || value === null ? 'null' : String(value));

export abstract class TaskReportApproveStatusEvent extends Value {}
export class FetchApproveStatusEvent extends TaskReportApproveStatusEvent {
  constructor(readonly filter: string) {
    super();
  }
}
export class SelectApproveStatusTapEvent extends TaskReportApproveStatusEvent {
  constructor(readonly label: LabelModel) {
    super();
  }
}
export class CancelApproveStatusTapEvent extends TaskReportApproveStatusEvent {
  constructor(readonly labelName: string | null, readonly labelId: string | null) {
    super();
  }
}

export abstract class TaskReportApproveStatusState extends Value {}
export class TaskReportApproveStatusInitial extends TaskReportApproveStatusState {}
export class GetApproveStatusLoading extends TaskReportApproveStatusState {}
export class GetApproveStatusLoaded extends TaskReportApproveStatusState {
  constructor(readonly labels: LabelModels) {
    super();
  }
  override get props() {
    return [this.labels];
  }
}
/** The label list could not be read. */
export class GetApproveStatusError extends TaskReportApproveStatusState {}
/**
 * Carries the label's ID and name next to the label itself, and all three take part in comparison.
 */
export class SelectApproveStatusTapEventLoaded extends TaskReportApproveStatusState {
  constructor(readonly label: LabelModel, readonly labelId: string | null, readonly labelName: string | null) {
    super();
  }
  override get props() {
    return [this.label, this.labelId, this.labelName];
  }
}
export class CancelApproveStatusTapEventLoaded extends TaskReportApproveStatusState {
  constructor(readonly labelName: string | null) {
    super();
  }
  override get props() {
    return [this.labelName];
  }
}

/** The report's labels (type 5) and the label chosen on the detail. */
export class TaskReportApproveStatusBloc extends Bloc<TaskReportApproveStatusEvent, TaskReportApproveStatusState> {
  constructor(private readonly repository: TaskReportRepository) {
    super(new TaskReportApproveStatusInitial());
    this.on(FetchApproveStatusEvent, async (event, emit) => {
      emit(new GetApproveStatusLoading());
      try {
        // Fetching, decoding and building the labels all sit inside the try, so a failure at any
        // of these steps ends in the same error state.
        emit(new GetApproveStatusLoaded(LabelModels.fromJson(readObject(decodeReply(await this.repository.getApproveStatusData(event.filter))))));
      } catch (error) {
        // The log entry is awaited, so the error state follows only after it has been written.
        await LogStorage.instance.writeErrorLog(error);
        emit(new GetApproveStatusError());
      }
    });
    this.on(SelectApproveStatusTapEvent, (event, emit) => emit(new SelectApproveStatusTapEventLoaded(event.label, event.label.labelId, event.label.labelName)));
    // Cancelling passes on the name alone; the event's ID is not part of the resulting state.
    this.on(CancelApproveStatusTapEvent, (event, emit) => emit(new CancelApproveStatusTapEventLoaded(event.labelName)));
  }
}

export abstract class TaskReportAttachImageEvent extends Value {}
export class GetTaskReportAttachDownloadImage extends TaskReportAttachImageEvent {
  constructor(readonly assignId: string) {
    super();
  }
}
export abstract class TaskReportAttachImageState extends Value {}
export class TaskReportAttachImageInitial extends TaskReportAttachImageState {}
export class TaskReportAttachDownloadImageLoadedSuccess extends TaskReportAttachImageState {
  constructor(readonly data: readonly string[], readonly extension: string | null) {
    super();
  }
  override get props() {
    return [this.data, this.extension];
  }
}
export class TaskReportAttachDownloadImageLoadedError extends TaskReportAttachImageState {}

/** A visit's attachments as Base64 pictures. */
export class TaskReportAttachImageBloc extends Bloc<TaskReportAttachImageEvent, TaskReportAttachImageState> {
  constructor(private readonly repository: TaskReportRepository) {
    super(new TaskReportAttachImageInitial());
    this.on(GetTaskReportAttachDownloadImage, async (event, emit) => {
      try {
        const decoded = decodeReply(await this.repository.getTaskReportAttachDownloadImage(event.assignId));
        // A null or failed reply ends the handler without a new state, so the state before it
        // remains.
        if (decoded === null || decoded === FAILED_REPLY) return;
        const reply = readObject(decoded);
        // A reply without "data" is treated like an empty list, and an empty list leads to the
        // error state below. The success state therefore holds at least one picture.
        const data = (reply.list('data') ?? []).map(textOf);
        emit(data.length ? new TaskReportAttachDownloadImageLoadedSuccess(data, reply.text('extension')) : new TaskReportAttachDownloadImageLoadedError());
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new TaskReportAttachDownloadImageLoadedError());
      }
    });
  }
}

export abstract class TaskReportSaveEvent extends Value {}
export class TaskReportApproveStatusSaveEvent extends TaskReportSaveEvent {
  constructor(readonly assignIdVal: string, readonly labelIdVal: string | null) {
    super();
  }
}
export abstract class TaskReportSaveState extends Value {}
export class TaskReportSaveInitial extends TaskReportSaveState {}
export class GetApproveStatusSaveLoading extends TaskReportSaveState {}
/**
 * Shared base of the three answers. The message is part of the comparison, so two warnings with
 * different texts are different states.
 */
abstract class SaveAnswer extends TaskReportSaveState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
export class TaskReportSaveSuccessState extends SaveAnswer {}
export class TaskReportSaveErrorState extends SaveAnswer {}
export class TaskReportSaveWarningState extends SaveAnswer {}

/** The label save of one visit; a second tap while it runs is dropped. */
export class TaskReportSaveBloc extends Bloc<TaskReportSaveEvent, TaskReportSaveState> {
  constructor(private readonly repository: TaskReportRepository) {
    super(new TaskReportSaveInitial());
    this.on(
      TaskReportApproveStatusSaveEvent,
      async (event, emit: Emitter<TaskReportSaveState>) => {
        emit(new GetApproveStatusSaveLoading());
        try {
          const reply = readObject(decodeReply(await this.repository.saveApproveStatus(event.assignIdVal, event.labelIdVal)));
          // Without this check a missing "data" would be turned into the word "null" by textOf and
          // be shown as a warning. Throwing sends it through the catch to the failure message.
          if (!reply.has('data')) throw new TypeError('The label save reply has no "data"');
          const answer = textOf(reply.raw('data'));
          // "1" means saved and "0" means failed, each shown with a translated text. Anything else
          // is taken as the server's own message and shown unchanged as a warning.
          emit(answer === '1' ? new TaskReportSaveSuccessState(tr('saveSuccess')) : answer === '0' ? new TaskReportSaveErrorState(tr('saveFail')) : new TaskReportSaveWarningState(answer));
        } catch (error) {
          await LogStorage.instance.writeErrorLog(error);
          emit(new TaskReportSaveErrorState(tr('saveFail')));
        }
      },
      { transformer: droppable() },
    );
  }
}

/** The open panel of the detail; -1 when none. */
export class ExpansionPanelCubit extends Cubit<number> {
  constructor(start = -1) {
    super(start);
  }
  togglePanel(index: number): void {
    // One index is kept, so opening a panel closes the one before. From -1, toggling 0 gives 0,
    // then toggling 1 gives 1, and toggling 1 again gives -1.
    this.emit(index === this.state ? -1 : index);
  }
}
