import { Bloc } from '../../../lib/bloc/bloc';
import { approveMenuNames, storedListGrants } from '../../../kit/menu/menu_grants';
import { GetTabsEvent, type ApproveTabEvent } from './approve_tab_event';
import { ApproveTabInitial, GetTabsLoading, GetTabsSuccess, type ApproveTabState } from './approve_tab_state';

/** The approval tab host's tabs, from the stored menu only (it is never fetched here). */
export class ApproveTabBloc extends Bloc<ApproveTabEvent, ApproveTabState> {
  constructor() {
    super(new ApproveTabInitial());
    this.on(GetTabsEvent, async (_event, emit) => {
      emit(new GetTabsLoading());
      const { tabCount, flags } = await storedListGrants(approveMenuNames);
      emit(new GetTabsSuccess(tabCount, ...flags));
    });
  }
}
