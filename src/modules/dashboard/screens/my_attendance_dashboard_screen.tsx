/*
 * Assembles the attendance tab from the app bar and the tabs that the menu grants. Two reads drive
 * it: the home holder fetches the menu, and the tabs holder says which tabs result from it. A
 * fresh menu success triggers a new tabs read when none has been granted yet. Until the tabs are
 * known, the page shows the skeleton, or the menu failure with its retry. The tab contents are
 * separate chunks loaded on demand, with the same skeleton as fallback.
 */
import { IonContent } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { FailedView } from '../../../widgets/failed_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import { HomeScreenBloc } from '../../../kit/tabs/home_screen_bloc/home_screen_bloc';
import { BottomNavigationEvent } from '../../../kit/tabs/home_screen_bloc/home_screen_event';
import { BottomNavigationMenuFailed, BottomNavigationSuccess } from '../../../kit/tabs/home_screen_bloc/home_screen_state';
import { GetAlarmBloc } from '../../../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { TabHost, type HostTab } from '../../../kit/tabs/tab_host';
import { GetTabEmptyState, GetTabsBloc, GetTabsLoading, GetTabsSuccess, TapGetTabsEvent } from '../bloc/get_tabs_bloc/get_tabs_bloc';
import { onReminderState } from '../dashboard_reminders';
import { panelHeights } from '../day_rules';
import { DashboardAppBar } from './dashboard_app_bar';
import { DashboardLoading } from './dashboard_loading';
import { DashboardTour } from '../tour/dashboard_tour';
import { useDashboardStart } from './use_dashboard_start';
import '../../../kit/dashboard/dashboard.css';

/**
 * Shared by the lazy component and the early load below. Repeated imports of one module resolve to
 * the same instance, so loading early costs no second download.
 */
const loadDayView = () => import('./day_view');
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one.
 */
const DayView = lazy(() => loadDayView().then((module) => ({ default: module.DayView })));
const DashboardTasksTab = lazy(() => import('../../daily_task/screens/dashboard_tasks_tab'));
const MyTeamDashboard = lazy(() => import('../../my_team_dashboard/screens/my_team_dashboard').then((module) => ({ default: module.MyTeamDashboard })));

/**
 * The window's inner height, kept current on resize; the panel heights are derived from it on each
 * render.
 */
function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    // The same function reference must be removed that was added, or the listener would outlive
    // the screen.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/** The employee's attendance tab: the app bar over the tabs the menu grants, the first being the month's days. */
export function MyAttendanceDashboardScreen() {
  // The body is a component of its own so that its hooks, including those that ask for the tour,
  // run beneath `DashboardTour` in the tree.
  return (
    <DashboardTour>
      <DashboardBody />
    </DashboardTour>
  );
}

function DashboardBody() {
  const { t } = useTranslation();
  const { monthText, startDay, user } = useDashboardStart();
  const read = useBlocState(GetTabsBloc);
  const getTabs = useBloc(GetTabsBloc);
  const home = useBloc(HomeScreenBloc);
  // Without a menu the day card has nothing to wait for: the failure, asked again by Retry or a pull.
  const menuFailed = useBlocState(HomeScreenBloc) instanceof BottomNavigationMenuFailed;
  const askMenu = () => home.add(new BottomNavigationEvent());
  // A new read of the menu keeps the tabs of the last one on screen.
  const [tabs, setTabs] = useState(read);
  // Setting state during render is fine here because it ends itself: the next pass has `read ===
  // tabs`. For example, success, loading, success keeps the first success in `tabs` through the
  // loading, then takes the second.
  if (read !== tabs && !(read instanceof GetTabsLoading)) setTabs(read);
  const heights = panelHeights(useScreenHeight());
  // The day view's code comes in while the first answers are awaited.
  useEffect(() => void loadDayView(), []);

  const loading = <DashboardLoading startDay={startDay} heights={heights} />;
  const menuFailure = (
    <>
      <ListRefresher
        onRefresh={(completion) => {
          // The pull is closed at once and does not wait for the menu. The outcome appears through
          // the home holder's state: the failure stays, or the page moves on.
          askMenu();
          completion.complete('done');
        }}
      />
      <FailedView message={t('menuLoadFailed')} onRetry={askMenu} testId="dashboard.menu" />
    </>
  );
  const dayTab: HostTab = {
    shown: true,
    title: t('myDays'),
    testId: 'dashboard.my_days.tab',
    // Checks the tabs before the menu, so tabs already granted stay on screen even if a later menu
    // read fails. An empty tabs state still mounts this tab, which then shows the failure or the
    // skeleton.
    body: () =>
      tabs instanceof GetTabsSuccess ? (
        <Suspense fallback={loading}>
          <DayView monthText={monthText} startDay={startDay} isBirthday={user?.isBirthday ?? false} customerUrl={user?.customerUrl ?? ''} heights={heights} />
        </Suspense>
      ) : menuFailed ? (
        menuFailure
      ) : (
        loading
      ),
  };
  // Undefined unless the tabs were granted, which hides both the team and the task tab through
  // their `?? false`.
  const granted = tabs instanceof GetTabsSuccess ? tabs : undefined;
  const hostTabs: HostTab[] = [
    dayTab,
    {
      shown: granted?.hasTeamTab ?? false,
      title: t('myTeams'),
      testId: 'dashboard.my_teams.tab',
      body: () => (
        <Suspense fallback={loading}>
          <MyTeamDashboard />
        </Suspense>
      ),
    },
    {
      shown: granted?.hasTaskTab ?? false,
      title: t('myTasks'),
      testId: 'dashboard.my_tasks.tab',
      body: () => (
        <Suspense fallback={loading}>
          <DashboardTasksTab />
        </Suspense>
      ),
    },
  ];

  // The menu listener asks for the tabs only while none are granted, so a repeated menu success
  // does not reload tabs that are already shown. The alarm listener passes each reminder state on
  // without waiting for it.
  return (
    <>
      <DashboardAppBar user={user} />
      <IonContent className="dashboard" scrollY={false} data-testid="home_screen.dashboard.page">
        <BlocListener type={GetAlarmBloc} listener={(state) => void onReminderState(state)} />
        {/* A menu the bar has just read is stored: the tabs read it at once. */}
        <BlocListener type={HomeScreenBloc} listener={(state) => state instanceof BottomNavigationSuccess && !(tabs instanceof GetTabsSuccess) && getTabs.add(new TapGetTabsEvent())} />
        {tabs instanceof GetTabsSuccess || tabs instanceof GetTabEmptyState ? <TabHost tabs={hostTabs} /> : menuFailed ? menuFailure : loading}
      </IonContent>
    </>
  );
}
