import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ClaimRequestDeleteBloc } from './bloc/claim_request_delete_bloc/claim_request_delete_bloc';
import { ClaimRequestReviewApproverStatusBloc } from './bloc/claim_request_review_approver_status_bloc';
import { ClaimRequestListRepositoryImpl } from '../../kit/claims/claim_request_list_repository';

/** The delete dialog's own holder, new for each dialog. */
export const claimDeleteHolder = () => repositoryBacked(ClaimRequestDeleteBloc, ClaimRequestListRepositoryImpl, () => new ApiService());

/** The approval status page's own holder. */
export const claimApproverStatusHolder = () => repositoryBacked(ClaimRequestReviewApproverStatusBloc, ClaimRequestListRepositoryImpl, () => new ApiService());
