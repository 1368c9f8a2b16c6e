/*
 * Lists the state holders of the overtime detail, each paired with the repository it loads
 * through. The page wraps its screen in this list, and the screen finds a holder by its class, as
 * with CheckAttendanceCheckInOutBloc for the attendance retry. A holder that the screen looks up
 * must therefore be listed here.
 */
import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { CheckFinalApproverBloc, GetAllApproverBloc } from '../../kit/approvals/chain/approval_chain_bloc';
import { ChekFinalApproverRepoImpl, GetAllApproverRepoImpl } from '../../kit/approvals/approve_detail_repositories';
import { OvertimeTypeBloc } from '../../kit/overtime/overtime_type/overtime_type_bloc';
import { OvertimeSettingRepositoryImpl } from '../../kit/overtime/overtime_setting_repository';
import { CheckAttendanceCheckInOutBloc, OtApproveDetailBloc } from './bloc/ot_approve_detail_bloc';
import { CheckAttendanceCheckInOutRepoImpl, OtApproveDetailRepoImpl } from './repositories/ot_approve_detail_repositories';

/**
 * Passed on as a function, so no ApiService is built when this module loads; each call makes a new
 * one.
 */
const client = () => new ApiService();

/** What the route "oTApptoveDatail" gives its page; each decision's dialog has a save holder of its own. */
export const otApproveDetailHolders = (): BlocProviderSpec[] => [
  repositoryBacked(CheckAttendanceCheckInOutBloc, CheckAttendanceCheckInOutRepoImpl, client),
  repositoryBacked(GetAllApproverBloc, GetAllApproverRepoImpl, client),
  repositoryBacked(CheckFinalApproverBloc, ChekFinalApproverRepoImpl, client),
  repositoryBacked(OtApproveDetailBloc, OtApproveDetailRepoImpl, client),
  repositoryBacked(OvertimeTypeBloc, OvertimeSettingRepositoryImpl, client),
];
