/*
 * Describes how the blocs of the approval list and of the bulk decision are built, each on an
 * ApiService client. The exported functions return a new list per call, while the photo entry in
 * the first one is a shared constant whose create function makes the bloc.
 */
import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { base64Endcode } from '../../utils/services/function_service_files';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';
import { AttendanceApproveListBloc } from './bloc/attendance_approve_list_bloc';
import { AttendanceApproveListEmployeeImageBloc } from './bloc/attendance_approve_list_employee_image_bloc';
import { SaveMultipleApproveBloc } from './bloc/save_multiple_approve_bloc';
import { AttendanceApproveListRepositoryImpl, SaveMultipleApproveRepoImpl } from '../../kit/approvals/attendance_approve_repositories';

/**
 * A function and not an instance, so each call gives a new client.
 */
const client = () => new ApiService();
const photos: BlocProviderSpec<AttendanceApproveListEmployeeImageBloc> = {
  type: AttendanceApproveListEmployeeImageBloc,
  // Written out by hand because this bloc takes two arguments, an image client and the base64
  // function.
  create: () => new AttendanceApproveListEmployeeImageBloc(new ImageClientImpl(client()), base64Endcode),
};

/** The approval list: the approval host's attendance tab and the page of "attendanceApproveTab". */
export const attendanceApproveHolders = () => [repositoryBacked(AttendanceApproveListBloc, AttendanceApproveListRepositoryImpl, client), photos];

/** A bulk decision's save dialog, new for each decision. */
export const saveMultipleHolders = () => [repositoryBacked(SaveMultipleApproveBloc, SaveMultipleApproveRepoImpl, client)];
