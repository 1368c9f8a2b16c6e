/*
 * Turns the stored menu text into the roster tabs to show. GetTabsEvent emits GetTabsLoading,
 * reads the menu and ends in GetTabsSuccess, which carries both grants and their count.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { storedMenuText } from '../../../kit/menu/menu_repository';
import { rosterTabs } from '../models/roster_tabs';

export abstract class DutyRosterPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetTabsEvent extends DutyRosterPageEvent {}

export abstract class DutyRosterPageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DutyRosterPageInitial extends DutyRosterPageState {}
export class GetTabsLoading extends DutyRosterPageState {}
export class GetTabsSuccess extends DutyRosterPageState {
  constructor(
    readonly count: number,
    readonly myRoster: boolean,
    readonly teamRoster: boolean,
  ) {
    super();
  }
  override get props() {
    return [this.count, this.teamRoster, this.myRoster];
  }
}

/** The roster tabs the signed-in user's stored menu grants. */
export class DutyRosterPageBloc extends Bloc<DutyRosterPageEvent, DutyRosterPageState> {
  /**
   * The reader can be replaced, so a test can supply menu text of its own without touching what is
   * stored.
   */
  constructor(readMenu: () => Promise<string> = storedMenuText) {
    super(new DutyRosterPageInitial());
    this.on(GetTabsEvent, async (_event, emit) => {
      emit(new GetTabsLoading());
      const tabs = rosterTabs(await readMenu());
      // Number makes 1 of true and 0 of false, so the team tab alone gives a count of 1. A menu
      // that grants no tab is still a success, with a count of 0.
      emit(new GetTabsSuccess(Number(tabs.myRoster) + Number(tabs.teamRoster), tabs.myRoster, tabs.teamRoster));
    });
  }
}
