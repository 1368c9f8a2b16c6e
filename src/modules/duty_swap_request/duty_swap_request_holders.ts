import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { SaveDutySwapBloc } from './bloc/save_duty_swap_bloc';
import { SwapSubBloc } from './bloc/swap_sub_bloc';
import { SaveDutySwapRepoImpl, SwapSubRepoImpl } from './repositories/duty_swap_request_repositories';

/** The substitute dialog's own search holder, new for each dialog. */
export const swapSubHolder = () => repositoryBacked(SwapSubBloc, SwapSubRepoImpl, () => new ApiService());

/** The save dialog's own holder, new for each save. */
export const saveDutySwapHolder = () => repositoryBacked(SaveDutySwapBloc, SaveDutySwapRepoImpl, () => new ApiService());
