import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { popRoute } from '../../../utils/services/dialog_host';
import { DialogActions } from '../../../utils/services/dialog_service';
import { showLoaderDialog } from '../../../widgets/show_loader_dialog';
import { CheckBoxButton, RowCheckBoxButton } from '../widgets/setting_rows';
import { DashBoardBloc } from './bloc/dash_board_bloc';
import { DashboardCallEvent } from './bloc/dashboard_event';
import { DashboardErrorState, DashboardInitState, DashboardLoadedState, type DashboardState } from './bloc/dashboard_state';
import { dashboardHolders } from '../setting_holders';
import { dashboardTiles } from './dashboard_tiles';
import { storeDashboardChoices, storedTileChoices } from './dashboard_setting_prefs';
import { ServerDatePatterns } from '../../../constants/date_patterns';

/** The DASHBOARD tab: which count tiles and rule rows the attendance dashboard shows. */
export function DashBoardPage() {
  return (
    <MultiBlocProvider providers={dashboardHolders}>
      <DashBoardView />
    </MultiBlocProvider>
  );
}

function DashBoardView() {
  const navigator = useNavigator();
  const bloc = useBloc(DashBoardBloc);
  const state = useBlocState(DashBoardBloc);
  const [tiles, setTiles] = useState<boolean[]>(() => dashboardTiles.map(() => true));
  const [rules, setRules] = useState<boolean[]>([]);

  useOnce(() => {
    showLoaderDialog();
    bloc.add(new DashboardCallEvent(format(new Date(), ServerDatePatterns.month)));
  });
  useEffect(() => {
    let live = true;
    void storedTileChoices().then((stored) => live && setTiles(stored));
    return () => {
      live = false;
    };
  }, []);

  const onState = (next: DashboardState) => {
    if (next instanceof DashboardInitState) return;
    popRoute();
    if (next instanceof DashboardLoadedState) setRules([...next.values]);
    if (next instanceof DashboardErrorState) {
      void DialogActions.okDialog(tr('Attendance Rule'), tr('Something went wrong!')).then(() => navigator.pop());
    }
  };

  const save = () => {
    storeDashboardChoices(tiles, state instanceof DashboardLoadedState ? state.rules.map((rule, i) => ({ name: rule.RuleName, shown: rules[i] ?? true })) : []);
    void DialogActions.okDialog(tr('Save'), tr('Dashboard UI Changed'));
  };

  const reset = () => {
    setTiles(tiles.map(() => true));
    setRules(rules.map(() => true));
    void DialogActions.okDialog(tr('Reset'), tr('dashboardUIReset'));
  };

  const toggle = (list: boolean[], index: number, value: boolean) => list.map((item, i) => (i === index ? value : item));

  return (
    <div className="setting-tab setting-dashboard" data-testid="setting.dashboard.tab">
      <BlocListener type={DashBoardBloc} listener={onState} />
      {state instanceof DashboardLoadedState && (
        <div className="setting-dashboard__rows">
          {state.rules.map((rule, i) => (
            <RowCheckBoxButton
              key={`rule-${i}`}
              title={rule.RuleName}
              value={rules[i] ?? true}
              onChange={(value) => setRules(toggle(rules, i, value))}
              testId="setting.dashboard.rule"
            />
          ))}
          {dashboardTiles.map(({ title, key }, i) => (
            <RowCheckBoxButton
              key={key}
              title={title}
              value={tiles[i]}
              onChange={(value) => setTiles(toggle(tiles, i, value))}
              testId={`setting.dashboard.tile.${key}`}
            />
          ))}
        </div>
      )}
      <div className="setting-dashboard__actions">
        <CheckBoxButton label={tr('RESET')} onTap={reset} testId="setting.dashboard.reset" />
        <CheckBoxButton label={tr('SAVE')} onTap={save} filled testId="setting.dashboard.save" />
      </div>
    </div>
  );
}
