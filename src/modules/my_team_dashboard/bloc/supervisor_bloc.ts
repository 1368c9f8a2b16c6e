/*
 * Loads a supervisor's counts for a month. A request event carries the start date with the company
 * and department ids, and the decoded answer is split into attendance, leave and overtime entries
 * for the success state. An unreadable answer ends in the failed state instead.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { Value } from '../models/value';
import { entriesByType, type SupervisorChartModelData } from '../models/supervisor_chart_model';
import type { SupervisorRepoImpl } from '../repo/team_repositories';

export abstract class SupervisorEvent extends Value {}
export class TapSupervisorEvent extends SupervisorEvent {
  constructor(
    readonly fromDate: string,
    readonly companyIds: readonly string[],
    readonly departmentIds: readonly string[],
  ) {
    super();
  }
}

export abstract class SupervisorState extends Value {}
export class SupervisorInitial extends SupervisorState {}
export class SupervisorLoading extends SupervisorState {}
/**
 * A kind can be null on success, so a view must check each one before reading its counts.
 */
export class SupervisorSuccess extends SupervisorState {
  constructor(
    readonly attendance: SupervisorChartModelData | null,
    readonly leave: SupervisorChartModelData | null,
    readonly overtime: SupervisorChartModelData | null,
  ) {
    super();
  }
}
/** The month's counts could not be read; the view offers a retry. */
export class SupervisorFailed extends SupervisorState {}

/** The supervisor month view's counts; a newer request drops the answer of an older one. */
export class SupervisorBloc extends Bloc<SupervisorEvent, SupervisorState> {
  constructor(private readonly repository: SupervisorRepoImpl) {
    super(new SupervisorInitial());
    this.on(
      TapSupervisorEvent,
      async (event, emit) => {
        emit(new SupervisorLoading());
        // The companies come before the date here, while the event has the date first; the two id
        // lists share a type and could be swapped unnoticed.
        const text = await this.repository.getSupervisorData(event.companyIds, event.fromDate, event.departmentIds);
        try {
          const entries = entriesByType(decodeObject(text));
          emit(new SupervisorSuccess(entries.attendance, entries.leave, entries.overtime));
        } catch (error) {
          // A reply that cannot be decoded is an expected outcome and becomes a state; anything
          // else is rethrown.
          if (!(error instanceof ReplyError)) throw error;
          emit(new SupervisorFailed());
        }
      },
      { transformer: restartable() },
    );
  }
}
