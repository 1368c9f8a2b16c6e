import { createElement } from 'react';
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { GetShiftListRepoImpl } from '../approve_detail/repositories/approve_detail_repositories';
import { AllShiftRepoImpl } from '../duty_swap_request/repositories/duty_swap_request_repositories';
import { AllShiftBloc } from './bloc/all_shift_bloc';

const AllShiftScreen = lazyScreen(() => import('./screens/all_shift_screen'), (m) => m.AllShiftScreen);

/** The shift picker of the swap screens. */
export const dutySwapShiftRoutes: readonly RouteEntry[] = [
  route({
    name: 'allShift',
    argument: Arg.optionalText,
    screen: (employeeId) => createElement(AllShiftScreen, { employeeId: employeeId ?? null }),
    holders: [{ type: AllShiftBloc, create: () => new AllShiftBloc(new AllShiftRepoImpl(new ApiService()), new GetShiftListRepoImpl(new ApiService())) }],
  }),
];
