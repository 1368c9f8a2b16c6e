import { readPref } from '../../../../config/shared_pref';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';

/** How long the dashboard waits before it reads the menu again while none is stored. */
export const TABS_RETRY_MS = 3000;

export abstract class GetTabsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TapGetTabsEvent extends GetTabsEvent {}

export abstract class GetTabsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetTabsInitial extends GetTabsState {}
export class GetTabsLoading extends GetTabsState {}
/** No menu is stored; the menu is read again after `TABS_RETRY_MS`. */
export class GetTabEmptyState extends GetTabsState {}

export class GetTabsSuccess extends GetTabsState {
  constructor(
    readonly tabCount: number,
    readonly hasTeamTab: boolean,
    readonly hasTaskTab: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.tabCount, this.hasTeamTab, this.hasTaskTab];
  }
}

/** The dashboard's tabs, from the stored menu text: the team page and the task view where granted. */
export class GetTabsBloc extends Bloc<GetTabsEvent, GetTabsState> {
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new GetTabsInitial());
    this.on(TapGetTabsEvent, async (_event, emit) => {
      emit(new GetTabsLoading());
      const menu = await readPref('menuList');
      if (menu === '') {
        emit(new GetTabEmptyState());
        clearTimeout(this.retry);
        if (!this.isClosed) this.retry = setTimeout(() => this.add(new TapGetTabsEvent()), TABS_RETRY_MS);
        return;
      }
      const hasTaskTab = menu.includes('Tasks Assign');
      const hasTeamTab = menu.includes('Supervisor Dashboard');
      emit(new GetTabsSuccess(1 + Number(hasTeamTab) + Number(hasTaskTab), hasTeamTab, hasTaskTab));
    });
  }

  override async close(): Promise<void> {
    clearTimeout(this.retry);
    await super.close();
  }
}
