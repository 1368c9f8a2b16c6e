/*
 * Connects the approve tab's bloc to the shared page for granted tabs.
 */
import type { TFunction } from 'i18next';
import { GrantedTabsPage } from '../../../kit/tabs/granted_tabs_page';
import { approveTabs } from '../approve_tabs';
import { ApproveTabBloc } from '../bloc/approve_tab_bloc';
import { GetTabsEvent } from '../bloc/approve_tab_event';
import { GetTabsSuccess, type ApproveTabState } from '../bloc/approve_tab_state';

/**
 * Defined outside the component, so the page gets the same function on each render.
 */
const getTabs = () => new GetTabsEvent();
/**
 * Undefined stands for "no tabs known yet", which differs from a loaded state whose tabs are all
 * hidden.
 */
const tabsOf = (state: ApproveTabState, t: TFunction) => (state instanceof GetTabsSuccess ? approveTabs(state, t) : undefined);

/** The approval tab host: the attendance, leave and overtime approval lists that the menu grants. */
export function ApproveTab() {
  return (
    <GrantedTabsPage
      holder={ApproveTabBloc}
      getTabs={getTabs}
      tabsOf={tabsOf}
      titleKey="approves"
      titleTestId="approveTitle"
      testId="approve_tab.page"
      safeArea
    />
  );
}
