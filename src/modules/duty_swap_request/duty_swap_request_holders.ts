import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { SaveDutySwapBloc } from './bloc/save_duty_swap_bloc';
import { SwapSubBloc } from './bloc/swap_sub_bloc';
import { DeleteDutySwapRepoImpl, SaveDutySwapRepoImpl, SwapSubRepoImpl, UpdateDutySwapRepoImpl } from './repositories/duty_swap_request_repositories';
import { DeleteDutySwapBloc, DutySwapUpdateBloc } from './bloc/request_change_blocs';

/** The substitute dialog's own search holder, new for each dialog. */
export const swapSubHolder = () => repositoryBacked(SwapSubBloc, SwapSubRepoImpl, () => new ApiService());

/** The save dialog's own holder, new for each save. */
export const saveDutySwapHolder = () => repositoryBacked(SaveDutySwapBloc, SaveDutySwapRepoImpl, () => new ApiService());

/** The update dialog's own holder. */
export const dutySwapUpdateHolder = () => repositoryBacked(DutySwapUpdateBloc, UpdateDutySwapRepoImpl, () => new ApiService());

/** The withdrawal dialog's own holder. */
export const deleteDutySwapHolder = () => repositoryBacked(DeleteDutySwapBloc, DeleteDutySwapRepoImpl, () => new ApiService());
