import { Bloc } from '../../../../lib/bloc/bloc';
import { readAttendanceRules } from '../dashboard_model';
import { storedRuleChoices } from '../dashboard_setting_prefs';
import type { DashboardReposistory } from '../dashboard_reposistory';
import { DashboardCallEvent, type DashboardEvent } from './dashboard_event';
import { DashboardErrorState, DashboardInitState, DashboardLoadedState, type DashboardState } from './dashboard_state';

/** The attendance rules of the DASHBOARD tab with their stored flags; the lists are this holder's own. */
export class DashBoardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(private readonly repository: DashboardReposistory) {
    super(new DashboardInitState());
    this.on(DashboardCallEvent, async (event, emit) => {
      emit(new DashboardInitState());
      try {
        const rules = readAttendanceRules(await this.repository.getAttendanceRules(event.month));
        const values = await storedRuleChoices(rules.map((rule) => rule.RuleName));
        emit(new DashboardLoadedState(rules, values));
      } catch {
        emit(new DashboardErrorState());
      }
    });
  }
}
