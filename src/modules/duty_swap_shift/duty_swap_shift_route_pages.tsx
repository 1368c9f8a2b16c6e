import { routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { GetShiftListRepoImpl } from '../../kit/approvals/approve_detail_repositories';
import { AllShiftRepoImpl } from '../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { AllShiftBloc } from '../../kit/swaps/shifts/all_shift_bloc';
import { AllShiftScreen } from './screens/all_shift_screen';

export const AllShiftPage = routePage(
  [{ type: AllShiftBloc, create: () => new AllShiftBloc(new AllShiftRepoImpl(new ApiService()), new GetShiftListRepoImpl(new ApiService())) }],
  (employeeId: string | undefined) => <AllShiftScreen employeeId={employeeId ?? null} />,
);
