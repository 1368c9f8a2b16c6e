/*
 * Turns a month into its attendance rules plus one boolean for each rule. An event first emits the
 * init state, then the reply is fetched and parsed, the flags are read, and a loaded or an error
 * state ends the run.
 */
import { attendanceRuleFlagKey } from '../../../../config/pref_keys';
import { SharedPref } from '../../../../config/shared_pref';
import { Bloc } from '../../../../lib/bloc/bloc';
import { readAttendanceRules } from '../dashboard_model';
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
        // Promise.all keeps the order, so values[i] belongs to rules[i]: two rules with only the
        // second stored as false give [true, false].
        const values = await Promise.all(rules.map(async (rule) => (await SharedPref.get(attendanceRuleFlagKey(rule.RuleName))) ?? true));
        emit(new DashboardLoadedState(rules, values));
      } catch {
        // A failed request, reply or preference read ends here.
        emit(new DashboardErrorState());
      }
    });
  }
}
