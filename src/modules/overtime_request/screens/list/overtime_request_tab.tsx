/*
 * Provides the blocs of the overtime tab and turns a new status or period into a list request. A
 * choice changes the state of its filter bloc, the matching listener hears it, and the list bloc
 * receives an event holding both values.
 */
import { BlocListener, MultiBlocProvider, useBloc } from '../../../../lib/bloc/react';
import { FilterBlocs, StatusBlocs, type FilterState, type StatusState } from '../../bloc/filter_blocs';
import { OvertimeRequestListBloc } from '../../bloc/overtime_request_list/overtime_request_list_bloc';
import { OvertimeRequestList } from '../../bloc/overtime_request_list/overtime_request_list_event';
import { overtimeRequestTabHolders } from '../../overtime_request_holders';
import { OvertimeRequestListScreen } from './overtime_request_list_screen';

/** The overtime tab of the request host: the list, reloaded from page 1 on each new status or period. */
export function OvertimeRequestTab() {
  return (
    <MultiBlocProvider providers={overtimeRequestTabHolders()}>
      <ReloadOnChoice />
    </MultiBlocProvider>
  );
}

function ReloadOnChoice() {
  // These lookups need the provider above them, hence a component of its own below it. Each
  // listener takes its own value from the new state and the other from the bloc's current state.
  const list = useBloc(OvertimeRequestListBloc);
  const status = useBloc(StatusBlocs);
  const filter = useBloc(FilterBlocs);
  return (
    <BlocListener type={StatusBlocs} listener={(state: StatusState) => list.add(new OvertimeRequestList(state.status, filter.state.filter))}>
      <BlocListener type={FilterBlocs} listener={(state: FilterState) => list.add(new OvertimeRequestList(status.state.status, state.filter))}>
        <OvertimeRequestListScreen />
      </BlocListener>
    </BlocListener>
  );
}
