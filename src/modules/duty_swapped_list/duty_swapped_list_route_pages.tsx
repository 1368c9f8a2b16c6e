/*
 * Binds the leaders' list and detail screens to the blocs and repositories they need. Each
 * routePage call pairs a list of providers with a function that builds the screen, so a bloc that
 * a screen looks up from its page has to be in that page's list.
 */
import { repositoryBacked, routePage } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { CheckFinalApproverBloc } from '../../kit/approvals/chain/approval_chain_bloc';
import { ChekFinalApproverRepoImpl } from '../../kit/approvals/approve_detail_repositories';
import { AllShiftListRepoImpl } from '../../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import { DutySwapGetImageForApproverBloc, DutySwapGetImageForRequesterBloc, photoLoader } from '../../kit/photos/swap_photo_loaders';
import { AllOfShiftBloc } from '../../kit/swaps/shifts/all_of_shift_bloc';
import { DsAppproverListBloc } from './bloc/ds_appprover_list_bloc';
import { DutySwappedListBloc } from './bloc/duty_swapped_list_bloc';
import { GetDutyswappedDetailBloc } from './bloc/get_dutyswapped_detail_bloc';
import type { DutySwappedListArgument } from '../../kit/swaps/models/duty_swapped_list_model';
import { DsApproverListRepoImpl, DutySwappedListRepoImpl } from './repositories/duty_swapped_list_repositories';
import { DutySwappedListDetail } from './screens/duty_swapped_list_detail';
import { DutySwappedListPage } from './screens/duty_swapped_list_page';

/**
 * A factory, handed over uncalled, so no ApiService is made here when the module is imported.
 */
const client = () => new ApiService();

export const DutySwappedListRoutePage = routePage(
  [repositoryBacked(DutySwappedListBloc, DutySwappedListRepoImpl, client), photoLoader(DutySwapGetImageForRequesterBloc), photoLoader(DutySwapGetImageForApproverBloc)],
  () => <DutySwappedListPage />,
);

/**
 * The detail screen receives the row from the argument and can also fetch the swap through
 * GetDutyswappedDetailBloc. DsSaveBloc is absent because dsSaveHolder provides it to the decision
 * dialog.
 */
export const DutySwappedListDetailPage = routePage(
  [
    repositoryBacked(CheckFinalApproverBloc, ChekFinalApproverRepoImpl, client),
    repositoryBacked(DsAppproverListBloc, DsApproverListRepoImpl, client),
    repositoryBacked(AllOfShiftBloc, AllShiftListRepoImpl, client),
    repositoryBacked(GetDutyswappedDetailBloc, DutySwappedListRepoImpl, client),
  ],
  (argument: DutySwappedListArgument) => <DutySwappedListDetail row={argument.row} val={argument.dutySwapIdVal} />,
);
