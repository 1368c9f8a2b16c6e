import { createElement } from 'react';
import { Arg, repositoryBacked, route, type RouteEntry } from '../../lib/navigation/route_table';
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { ApiService } from '../../utils/services/api_service';
import { ClaimFilterBloc } from '../claim_filter/claim_filter_bloc';
import { ClaimBehalfRequestShowHideBloc } from './bloc/claim_behalf_request_show_hide_bloc';
import { ClaimRequestDetailBloc } from './bloc/claim_request_detail_bloc';
import { ClaimRequestListBloc } from './bloc/claim_request_list_bloc/claim_request_list_bloc';
import { ReviewOvertimesBloc } from './bloc/review_overtimes_bloc';
import { ClaimRequestArguments } from './models/claim_model_list';
import { ClaimRequestListRepositoryImpl } from './repositories/claim_request_list_repository';

const ClaimRequestListScreen = lazyScreen(() => import('./screens/claim_request_list_screen'), (m) => m.ClaimRequestListScreen);
const ClaimRequestDetailScreen = lazyScreen(() => import('./screens/claim_request_detail_screen'), (m) => m.ClaimRequestDetailScreen);
const ReviewOvertimesScreen = lazyScreen(() => import('./screens/review_overtimes_screen'), (m) => m.ReviewOvertimesScreen);

const requester = <B extends ClaimRequestListBloc | ClaimFilterBloc | ClaimRequestDetailBloc | ClaimBehalfRequestShowHideBloc | ReviewOvertimesBloc>(
  Holder: new (repository: ClaimRequestListRepositoryImpl) => B,
) => repositoryBacked(Holder, ClaimRequestListRepositoryImpl, () => new ApiService());

const formHolders = [requester(ClaimRequestDetailBloc), requester(ClaimBehalfRequestShowHideBloc), requester(ClaimRequestListBloc)];

/** The employee's claim screens. */
export const claimRequestRoutes: readonly RouteEntry[] = [
  route({
    name: 'claimRequestList',
    screen: () => ClaimRequestListScreen({}),
    holders: [requester(ClaimRequestListBloc), requester(ClaimFilterBloc)],
    next: [ClaimRequestDetailScreen],
  }),
  ...(
    [
      ['claimRequestNewForClaim', false],
      ['claimRequestNewForLeaveFromOT', true],
    ] as const
  ).map(([name, isLeaveFromOvertime]) =>
    route({
      name,
      argument: Arg.optionalText,
      screen: (claimIdVal) => createElement(ClaimRequestDetailScreen, { claimIdVal, isNewRequest: true, isLeaveFromOvertime }),
      holders: formHolders,
    }),
  ),
  ...(
    [
      ['claimRequestClaimUpdate', false],
      ['claimRequestLeaveFromOTUpdate', true],
    ] as const
  ).map(([name, isLeaveFromOvertime]) =>
    route({
      name,
      argument: Arg.record(ClaimRequestArguments),
      screen: (argument) =>
        createElement(ClaimRequestDetailScreen, { claimIdVal: argument.claimIdVal, isNewRequest: false, isLeaveFromOvertime, claimRequestModelList: argument.claim }),
      holders: formHolders,
    }),
  ),
  route({
    name: 'reviewOvertimes',
    argument: Arg.optionalText,
    screen: (val) => createElement(ReviewOvertimesScreen, { val }),
    holders: [requester(ReviewOvertimesBloc)],
  }),
];
