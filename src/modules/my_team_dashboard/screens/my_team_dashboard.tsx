import { useMemo, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { supervisorViewHolders, teamsViewHolders } from '../my_team_holders';
import { SupervisorScreen } from './supervisor_screen';
import { TeamsScreen } from './teams_screen';
import './my_team_dashboard.css';

const tabs = [
  { key: 'teams', testId: 'teamsTab' },
  { key: 'Supervisor', testId: 'supervisorTab' },
] as const;

/** The supervisor's team page: the day view and the month view behind two tabs; only the shown view and its holders exist. */
export function MyTeamDashboard() {
  const [index, setIndex] = useState(0);
  const holders = useMemo(() => (index === 0 ? teamsViewHolders() : supervisorViewHolders()), [index]);
  return (
    <div className="my-team-dashboard" data-testid="my_team.page">
      <div className="my-team-dashboard__tabs" role="tablist">
        {tabs.map((tab, i) => (
          <button key={tab.key} type="button" role="tab" aria-selected={i === index} className="my-team-dashboard__tab" data-testid={tab.testId} onClick={() => setIndex(i)}>
            {tr(tab.key)}
          </button>
        ))}
      </div>
      <div className="my-team-dashboard__view" role="tabpanel">
        <MultiBlocProvider key={index} providers={holders}>
          {index === 0 ? <TeamsScreen /> : <SupervisorScreen />}
        </MultiBlocProvider>
      </div>
    </div>
  );
}
