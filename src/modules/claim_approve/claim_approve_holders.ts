import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ClaimApproveLabelBloc, FetchLabelEvent } from './bloc/claim_approve_label_bloc';
import { ClaimSaveMultiApproveBloc } from './bloc/claim_save_multi_approve_bloc';
import { ClaimApproveRepositoryImpl } from './repositories/claim_approve_repository';

/** A decision dialog's own holder, new for each decision. */
export const claimDecisionHolder = () => repositoryBacked(ClaimSaveMultiApproveBloc, ClaimApproveRepositoryImpl, () => new ApiService());

/** The label picker's own holder, asking the first labels of its type at once. */
export const claimApproveLabelHolder = (labelType: number) =>
  repositoryBacked(ClaimApproveLabelBloc, ClaimApproveRepositoryImpl, () => new ApiService(), () => new FetchLabelEvent('', labelType));
