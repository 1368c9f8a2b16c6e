import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { CheckFinalApproverBloc, GetAllApproverBloc } from '../approve_detail/bloc/approval_chain_bloc';
import { ChekFinalApproverRepoImpl, GetAllApproverRepoImpl } from '../approve_detail/repositories/approve_detail_repositories';
import { OvertimeTypeBloc } from '../overtime_request/bloc/overtime_type/overtime_type_bloc';
import { OvertimeSettingRepositoryImpl } from '../overtime_request/repository/overtime_setting_repository';
import { CheckAttendanceCheckInOutBloc, OtApproveDetailBloc } from './bloc/ot_approve_detail_bloc';
import { CheckAttendanceCheckInOutRepoImpl, OtApproveDetailRepoImpl } from './repositories/ot_approve_detail_repositories';

const client = () => new ApiService();

/** What the route "oTApptoveDatail" gives its page; each decision's dialog has a save holder of its own. */
export const otApproveDetailHolders = (): BlocProviderSpec[] => [
  repositoryBacked(CheckAttendanceCheckInOutBloc, CheckAttendanceCheckInOutRepoImpl, client),
  repositoryBacked(GetAllApproverBloc, GetAllApproverRepoImpl, client),
  repositoryBacked(CheckFinalApproverBloc, ChekFinalApproverRepoImpl, client),
  repositoryBacked(OtApproveDetailBloc, OtApproveDetailRepoImpl, client),
  repositoryBacked(OvertimeTypeBloc, OvertimeSettingRepositoryImpl, client),
];
