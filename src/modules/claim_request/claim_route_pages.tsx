/*
 * Builds the claim pages, each pairing a screen with the holders it works with. The holders are
 * all backed by the same repository class over an ApiService. The list page and the overtime page
 * have their own sets, while the four form pages share one and show the same screen, told apart by
 * two flags: new or existing claim, and ordinary claim or leave from overtime.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { ClaimFilterBloc } from '../../kit/claims/filter/claim_filter_bloc';
import { ClaimBehalfRequestShowHideBloc } from './bloc/claim_behalf_request_show_hide_bloc';
import { ClaimRequestDetailBloc } from '../../kit/claims/claim_request_detail_bloc';
import { ClaimRequestListBloc } from './bloc/claim_request_list_bloc/claim_request_list_bloc';
import { ReviewOvertimesBloc } from './bloc/review_overtimes_bloc';
import type { ClaimRequestArguments } from '../../kit/claims/models/claim_model_list';
import { ClaimRequestListRepositoryImpl } from '../../kit/claims/claim_request_list_repository';
import { ClaimRequestDetailScreen } from './screens/claim_request_detail_screen';
import { ClaimRequestListScreen } from './screens/claim_request_list_screen';
import { ReviewOvertimesScreen } from './screens/review_overtimes_screen';

/**
 * A holder used on a page here must be in this union and must be constructible from the repository
 * alone.
 */
const requester = <B extends ClaimRequestListBloc | ClaimFilterBloc | ClaimRequestDetailBloc | ClaimBehalfRequestShowHideBloc | ReviewOvertimesBloc>(
  Holder: new (repository: ClaimRequestListRepositoryImpl) => B,
) => repositoryBacked(Holder, ClaimRequestListRepositoryImpl, () => new ApiService());

/**
 * Shared by the new and the update forms, so a holder added or removed here changes all four form
 * pages.
 */
const formHolders = [requester(ClaimRequestDetailBloc), requester(ClaimBehalfRequestShowHideBloc), requester(ClaimRequestListBloc)];

export const ClaimListRoutePage = routePage([requester(ClaimRequestListBloc), requester(ClaimFilterBloc)], () => <ClaimRequestListScreen />);

/** The new claim form; of the leave-from-overtime kind when asked. */
const newClaimRoutePage = (isLeaveFromOvertime: boolean) =>
  routePage(formHolders, (claimIdVal: string | undefined) => (
    <ClaimRequestDetailScreen claimIdVal={claimIdVal} isNewRequest isLeaveFromOvertime={isLeaveFromOvertime} />
  ));
export const NewClaimRoutePage = newClaimRoutePage(false);
export const NewLeaveFromOtRoutePage = newClaimRoutePage(true);

/**
 * Unlike the new form, which gets at most an id text, this one needs a record: the id and the
 * claim itself both go to the screen.
 */
const updateClaimRoutePage = (isLeaveFromOvertime: boolean) =>
  routePage(formHolders, (argument: ClaimRequestArguments) => (
    <ClaimRequestDetailScreen claimIdVal={argument.claimIdVal} isNewRequest={false} isLeaveFromOvertime={isLeaveFromOvertime} claimRequestModelList={argument.claim} />
  ));
export const UpdateClaimRoutePage = updateClaimRoutePage(false);
export const UpdateLeaveFromOtRoutePage = updateClaimRoutePage(true);

export const ReviewOvertimesRoutePage = routePage([requester(ReviewOvertimesBloc)], (val: string | undefined) => <ReviewOvertimesScreen val={val} />);
