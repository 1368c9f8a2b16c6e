import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ClaimSaveMultiApproveBloc } from './bloc/claim_save_multi_approve_bloc';
import { ClaimApproveRepositoryImpl } from './repositories/claim_approve_repository';

/** A decision dialog's own holder, new for each decision. */
export const claimDecisionHolder = () => repositoryBacked(ClaimSaveMultiApproveBloc, ClaimApproveRepositoryImpl, () => new ApiService());
