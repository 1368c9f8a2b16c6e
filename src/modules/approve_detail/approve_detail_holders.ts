/*
 * Lists which blocs each approve-detail route or dialog needs, pairing every bloc class with its
 * repository class and a client factory. The shift list and save pairs appear in the detail's own
 * list and again in lists of their own, so those places don't have to share the detail's holders.
 * Each call builds a new array.
 */
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { CheckFinalApproverBloc, GetAllApproverBloc } from '../../kit/approvals/chain/approval_chain_bloc';
import { ApproveDetailBloc, GetAttendanceTypeBloc, GetShiftBloc, GetShiftListBloc, SaveApproveBloc } from './bloc/approve_detail_bloc';
import {
  ApproveDetailRepositoryImpl,
  ChekFinalApproverRepoImpl,
  GetAllApproverRepoImpl,
  GetAttendanceTypeRepoImpl,
  GetShiftListRepoImpl,
  GetShiftRepoImpl,
  SaveApproveRepoImpl,
} from '../../kit/approvals/approve_detail_repositories';

/**
 * Handed over as a function, not as a client, so nothing is constructed here; each call makes a
 * new ApiService.
 */
const client = () => new ApiService();

/** The holders of "approveDetail", in the route's order. */
export const approveDetailHolders = () => [
  repositoryBacked(GetShiftBloc, GetShiftRepoImpl, client),
  repositoryBacked(GetAttendanceTypeBloc, GetAttendanceTypeRepoImpl, client),
  repositoryBacked(SaveApproveBloc, SaveApproveRepoImpl, client),
  repositoryBacked(GetShiftListBloc, GetShiftListRepoImpl, client),
  repositoryBacked(GetAllApproverBloc, GetAllApproverRepoImpl, client),
  repositoryBacked(CheckFinalApproverBloc, ChekFinalApproverRepoImpl, client),
  repositoryBacked(ApproveDetailBloc, ApproveDetailRepositoryImpl, client),
];

/** "selectShift": a shift list of its own for each visit. */
export const selectShiftHolders = () => [repositoryBacked(GetShiftListBloc, GetShiftListRepoImpl, client)];

/** A decision's dialog: a save holder of its own. */
export const saveApproveHolders = () => [repositoryBacked(SaveApproveBloc, SaveApproveRepoImpl, client)];
