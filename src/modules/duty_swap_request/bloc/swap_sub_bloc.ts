/*
 * Looks up colleagues by day and name and reports the progress of the lookup as states. A search
 * event emits the loading state, awaits the repository's text answer and passes it to teamOf,
 * whose result decides whether success or failure follows.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { decodeObject } from '../../../lib/json/reply';
import { readTeamList, type SwapSubModel } from '../../../kit/swaps/models/swap_sub_model';
import type { SwapSubRepoImpl } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class SwapSubEvent extends Equatable {}

/** Search the team mates of a day ("yyyy-MM-dd") by name. */
export class TapSwapSubEvent extends SwapSubEvent {
  constructor(
    readonly day: string,
    readonly search: string,
  ) {
    super();
  }
  get props() {
    return [this.day, this.search];
  }
}

export abstract class SwapSubState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SwapSubInitial extends SwapSubState {}
export class SwapSubLoading extends SwapSubState {}
export class SwapSubFail extends SwapSubState {}
export class SwapSubSuccess extends SwapSubState {
  constructor(readonly teamList: readonly SwapSubModel[]) {
    super();
  }
  override get props() {
    return [this.teamList];
  }
}

/**
 * Gives null both for the failure reply and for text that cannot be decoded or read, so the bloc
 * has a single failure case to test. An empty array is not null: a search that reads as no rows
 * ends in SwapSubSuccess, not in SwapSubFail.
 */
function teamOf(answer: string): SwapSubModel[] | null {
  if (answer === FAILED_REPLY) return null;
  try {
    return readTeamList(decodeObject(answer));
  } catch {
    return null;
  }
}

/** The colleagues a request may name, first page only; a newer search drops the answer of an older one. */
export class SwapSubBloc extends Bloc<SwapSubEvent, SwapSubState> {
  constructor(repository: SwapSubRepoImpl) {
    super(new SwapSubInitial());
    this.on(
      TapSwapSubEvent,
      async (event, emit) => {
        // Loading replaces the previous result at once, so the rows of an earlier search do not
        // stay in the state while this one waits.
        emit(new SwapSubLoading());
        const team = teamOf(await repository.getAllSub(event.day, event.search, 1));
        emit(team === null ? new SwapSubFail() : new SwapSubSuccess(team));
      },
      { transformer: restartable() },
    );
  }
}
