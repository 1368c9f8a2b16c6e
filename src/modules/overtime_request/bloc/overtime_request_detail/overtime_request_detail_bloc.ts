/*
 * Loads a single overtime request and offers it to the screen as a model. A data event makes the
 * bloc emit its in-progress state, fetch the reply by id, decode its "data" object and emit either
 * the loaded model or an error state. The error state carries no text, so the screen has to supply
 * its own wording.
 */
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import { OvertimeRequestDetailModel } from '../../models/overtime_request_detail_model';
import type { OvertimeRequestDetailRepository } from '../../repository/overtime_request_detail_repository';

export abstract class OvertimeRequestDetailEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the request of an encrypted id. */
export class OvertimeRequestDetailDataEvent extends OvertimeRequestDetailEvent {
  constructor(readonly id: string) {
    super();
  }

  /**
   * The id takes part in equality, so events for two different requests are not equal.
   */
  override get props() {
    return [this.id];
  }
}

export abstract class OvertimeRequestDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The state before any load; OvertimeRequestDetailInitial below is the one that stands for a load
 * in progress.
 */
export class OvertimeRequestDetailFirst extends OvertimeRequestDetailState {}
export class OvertimeRequestDetailInitial extends OvertimeRequestDetailState {}

export class OvertimeRequestDetailLoaded extends OvertimeRequestDetailState {
  constructor(readonly model: OvertimeRequestDetailModel) {
    super();
  }

  /**
   * Two loaded states are compared by their model; without this override they would all count as
   * equal.
   */
  override get props() {
    return [this.model];
  }
}

/** The request could not be loaded or read (a 400, "false", a reply of another shape). */
export class OvertimeRequestDetailErrorState extends OvertimeRequestDetailState {}

/** One overtime request in full. */
export class OvertimeRequestDetailBloc extends Bloc<OvertimeRequestDetailEvent, OvertimeRequestDetailState> {
  constructor(private readonly repository: OvertimeRequestDetailRepository) {
    super(new OvertimeRequestDetailFirst());
    this.on(OvertimeRequestDetailDataEvent, async (event, emit) => {
      emit(new OvertimeRequestDetailInitial());
      try {
        // Fetching, decoding and building the model all happen inside the try, so a ReplyError
        // from any of these steps ends in the error state.
        const data = decodeObject(await this.repository.getOvertimeRequestList(event.id)).obj('data');
        if (!data) throw new ReplyError('The overtime detail reply has no "data" object');
        emit(new OvertimeRequestDetailLoaded(OvertimeRequestDetailModel.fromJson(data)));
      } catch (error) {
        // Errors of other kinds are rethrown, which leaves the bloc in its in-progress state.
        if (!(error instanceof ReplyError)) throw error;
        emit(new OvertimeRequestDetailErrorState());
      }
    });
  }
}
