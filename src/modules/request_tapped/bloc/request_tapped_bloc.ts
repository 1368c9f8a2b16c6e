import { Bloc } from '../../../lib/bloc/bloc';
import { requestMenuNames, storedListGrants } from '../../../kit/menu/menu_grants';
import { GetTabsEvent, type RequestTappedEvent } from './request_tapped_event';
import { GetTabsLoading, GetTabsSuccess, RequestTappedInitial, type RequestTappedState } from './request_tapped_state';

/** The request tab host's tabs, from the stored menu only (it is never fetched here). */
export class RequestTappedBloc extends Bloc<RequestTappedEvent, RequestTappedState> {
  constructor() {
    super(new RequestTappedInitial());
    this.on(GetTabsEvent, async (_event, emit) => {
      emit(new GetTabsLoading());
      const { tabCount, flags } = await storedListGrants(requestMenuNames);
      emit(new GetTabsSuccess(tabCount, ...flags));
    });
  }
}
