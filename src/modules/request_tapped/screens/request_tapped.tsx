import type { TFunction } from 'i18next';
import { RequestTappedBloc } from '../bloc/request_tapped_bloc';
import { GetTabsEvent } from '../bloc/request_tapped_event';
import { GetTabsSuccess, type RequestTappedState } from '../bloc/request_tapped_state';
import { requestTabs } from '../request_tabs';
import { GrantedTabsPage } from '../../../kit/tabs/granted_tabs_page';

const getRequestTab = () => new GetTabsEvent();
const tabsOf = (state: RequestTappedState, t: TFunction) => (state instanceof GetTabsSuccess ? requestTabs(state, t) : undefined);

/** The request tab host: the user's own attendance, leave and overtime request lists that the menu grants. */
export function RequestTapped() {
  return (
    <GrantedTabsPage
      holder={RequestTappedBloc}
      getTabs={getRequestTab}
      tabsOf={tabsOf}
      titleKey="request"
      titleTestId="request_tapped.title.text"
      testId="request_tapped.page"
    />
  );
}
