import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { DutySwapApproveSaveBloc } from './bloc/duty_swap_approve_save_bloc';
import { DutySwapApproveSaveRepoImpl } from '../../kit/swaps/approve_repositories/duty_swap_approve_repositories';

/** A colleague's decision dialog: a save holder of its own. */
export const dutySwapApproveSaveHolder = () => repositoryBacked(DutySwapApproveSaveBloc, DutySwapApproveSaveRepoImpl, () => new ApiService());
