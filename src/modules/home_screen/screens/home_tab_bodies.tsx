import type { ReactElement } from 'react';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { approveTabHolders } from '../../aprrove_tab/approve_tab_holders';
import { ApproveTab } from '../../aprrove_tab/screens/approve_tab';
import { requestTappedHolders } from '../../request_tapped/request_tapped_holders';
import { RequestTapped } from '../../request_tapped/screens/request_tapped';
import { checkInHolders, prepareCheckInStart } from '../../check_in_out/check_in_holders';
import { CheckInOutPage } from '../../check_in_out/screens/check_in_out_page';
import { dashboardHolders } from '../../dashboard/dashboard_holders';
import { MyAttendanceDashboardScreen } from '../../dashboard/screens/my_attendance_dashboard_screen';
import { moreMenuHolders } from '../../more_menu/more_menu_holders';
import { MoreMenu, moreMenuPictures } from '../../more_menu/screens/more_menu';
import { TabIconData } from '../../../widgets/tab_icons_data';
import { PendingTabPage } from '../pending/pending_tab';

export const homeTabCount = 5;

/** The pictures a first tap on a tab draws: the bar's icons in both looks, then the "More" tab's. */
export const homeTabPictures = (): string[] => [...TabIconData.tabIconsList.flatMap((entry) => [entry.selectedImagePath, entry.imagePath]), ...moreMenuPictures];

/** At the tap on tab `index`, before its body is built: begins the reads its first render shows. */
export function prepareHomeTab(index: number): void {
  if (index === 1) prepareCheckInStart();
}

/** A new body of home tab `index` under state holders of its own, which close when the body is replaced. */
export function homeTabBody(index: number): ReactElement | undefined {
  switch (index) {
    case 0:
      // The benchmark's yardstick build measures the same start with an empty first tab.
      if (import.meta.env.VITE_BENCH_EMPTY_FIRST_TAB === '1') return <PendingTabPage titleKey="myAttendance" testId="home_screen.dashboard.page" />;
      return (
        <MultiBlocProvider providers={dashboardHolders}>
          <MyAttendanceDashboardScreen />
        </MultiBlocProvider>
      );
    case 1:
      return (
        <MultiBlocProvider providers={checkInHolders}>
          <CheckInOutPage />
        </MultiBlocProvider>
      );
    case 2:
      return (
        <MultiBlocProvider providers={requestTappedHolders}>
          <RequestTapped />
        </MultiBlocProvider>
      );
    case 3:
      return (
        <MultiBlocProvider providers={approveTabHolders}>
          <ApproveTab />
        </MultiBlocProvider>
      );
    case 4:
      // The benchmark's yardstick of a tab tap: a body that stays empty.
      if (import.meta.env.VITE_BENCH_EMPTY_MORE_TAB === '1') return <PendingTabPage titleKey="more" testId="home_screen.more.page" />;
      return (
        <MultiBlocProvider providers={moreMenuHolders}>
          <MoreMenu />
        </MultiBlocProvider>
      );
    default:
      return undefined;
  }
}
