import { Equatable } from '../../../lib/bloc/equatable';

export abstract class HomeScreenState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeScreenInitial extends HomeScreenState {}

/** The menu is being evaluated. */
export class BottomNavigationTabsLoading extends HomeScreenState {}

/** Which of the three granted tabs the bar offers beside the dashboard and "More". */
export class BottomNavigationSuccess extends HomeScreenState {
  constructor(
    readonly showCheckInOutTab: boolean,
    readonly showRequestTab: boolean,
    readonly showApproveTab: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.showCheckInOutTab, this.showRequestTab, this.showApproveTab];
  }
}

/** No menu is stored and it could not be fetched: only the two tabs always offered, until it is asked again. */
export class BottomNavigationMenuFailed extends HomeScreenState {}
