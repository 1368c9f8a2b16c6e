/*
 * Shows the roster screens the user's menu grants, under a strip of tab buttons. On mount it adds
 * one GetTabsEvent to its bloc; until GetTabsSuccess arrives, just the header is drawn. The two
 * flags of that state become a list of tabs, and the chosen index picks the one whose view is
 * rendered. The view is keyed by its tab, so switching unmounts the old screen together with its
 * local state.
 */
import { useState, type ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { currentLocale, tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { AppBackButton } from '../../../widgets/app_back_button';
import { DutyRosterPageBloc, GetTabsEvent, GetTabsSuccess } from '../bloc/duty_roster_page_bloc';
import { myRosterHolders } from '../duty_roster_holders';
import { teamRosterHolders } from '../team_roster_holders';
import { TeamRoster } from './team_roster';
import { MyRosterPage } from './my_roster_page';
import '../../../kit/swaps/duty_swap_request_screen.css';
import './duty_roster_page.css';

/**
 * `key` serves as React key and as the text handed to `tr` for the label, so it must be unique and
 * translatable. `view` is a function so that a tab not shown builds neither screen nor holders.
 */
interface RosterTab {
  key: string;
  view: () => ReactNode;
}

/** The tabs the menu grants, in order; a tab's screen and holders are made anew each time it is shown. */
function tabsOf(state: GetTabsSuccess): RosterTab[] {
  const tabs: RosterTab[] = [];
  if (state.myRoster) {
    tabs.push({
      key: 'MY ROSTER',
      view: () => (
        <MultiBlocProvider providers={myRosterHolders()}>
          <MyRosterPage />
        </MultiBlocProvider>
      ),
    });
  }
  // Positions depend on what is granted: a user with the team roster alone has it at index 0,
  // which also shifts the test ids.
  if (state.teamRoster) {
    tabs.push({
      key: 'TEAM ROSTER',
      view: () => (
        <MultiBlocProvider providers={teamRosterHolders()}>
          <TeamRoster />
        </MultiBlocProvider>
      ),
    });
  }
  return tabs;
}

/** The duty roster: the tabs of the user's menu, switched only by their strip. */
export function DutyRosterPage() {
  const bloc = useBloc(DutyRosterPageBloc);
  const state = useBlocState(DutyRosterPageBloc);
  const navigator = useNavigator();
  const [chosen, setChosen] = useState(0);
  useOnce(() => bloc.add(new GetTabsEvent()));
  const tabs = state instanceof GetTabsSuccess ? tabsOf(state) : null;
  // Keeps the index inside the list: with 1 chosen and a single tab, min(1, 0) gives 0. With no
  // tabs, the index is -1, which yields undefined, so no view is drawn. The tab objects are new on
  // each render, but `shown` comes from this same array, so comparing a tab with it by identity
  // works.
  const shown = tabs?.[Math.min(chosen, tabs.length - 1)];

  return (
    <>
      <IonHeader>
        <IonToolbar className="swap-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="duty_roster.back" />
          </IonButtons>
          <IonTitle style={{ fontSize: currentLocale() === 'my-MM' ? 18 : 20 }}>{tr('Duty Roster')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="duty-roster">
        {tabs && (
          <div className="duty-roster__tabs" role="tablist">
            {tabs.map((tab, index) => (
              <button
                key={tab.key}
                type="button"
                role="tab"
                aria-selected={tab === shown}
                className={`duty-roster__tab${tab === shown ? ' duty-roster__tab--selected' : ''}`}
                data-testid={`duty_roster.tab.${index}`}
                onClick={() => setChosen(index)}
              >
                {tr(tab.key)}
              </button>
            ))}
          </div>
        )}
        {shown && <div key={shown.key} className="duty-roster__view">{shown.view()}</div>}
      </div>
    </>
  );
}
