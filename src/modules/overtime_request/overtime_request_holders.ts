import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked, withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { FilterBlocs, overtimePeriods, overtimeStatuses, StatusBlocs } from './bloc/filter_blocs';
import { OvertimeRequestListBloc } from './bloc/overtime_request_list/overtime_request_list_bloc';
import { OvertimeRequestList } from './bloc/overtime_request_list/overtime_request_list_event';
import { OvertimeRequestRepositoryImpl } from './repository/overtime_request_repository';

/** What the request host's overtime tab provides to the list, new each time the tab is shown. */
export const overtimeRequestTabHolders = (): BlocProviderSpec[] => [
  withoutRepository(FilterBlocs),
  withoutRepository(StatusBlocs),
  repositoryBacked(OvertimeRequestListBloc, OvertimeRequestRepositoryImpl, () => new ApiService(), () => new OvertimeRequestList(overtimeStatuses[0], overtimePeriods[0])),
];
