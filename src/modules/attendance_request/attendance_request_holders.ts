import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { AttendanceRequestListDetailBloc } from './bloc/attendance_request_list_detail_bloc/attendance_request_list_detail_bloc';
import { AttendanceRequestShowHideBloc } from './bloc/attendance_request_show_hide_bloc/attendance_request_show_hide_bloc';
import { AttendancerequestListBloc } from './bloc/attendancerequest_list_bloc/attendancerequest_list_bloc';
import { AttendancerequestreviewapproverstatusBloc } from './bloc/attendancerequestreviewapproverstatus_bloc/attendancerequestreviewapproverstatus_bloc';
import { AttendancerequestshiftBloc } from './bloc/attendancerequestshift_bloc/attendancerequestshift_bloc';
import { AttendanceBehalfShowHideRepositoryImpl } from './repositories/attendance_behalf_show_hide_repository';
import { AttendanceRequestListRepositoryImpl } from './repositories/attendance_request_list_repository';

const client = () => new ApiService();
const listBloc = () => repositoryBacked(AttendancerequestListBloc, AttendanceRequestListRepositoryImpl, client);
const reviewBloc = () => repositoryBacked(AttendancerequestreviewapproverstatusBloc, AttendanceRequestListRepositoryImpl, client);
const shiftBloc = () => repositoryBacked(AttendancerequestshiftBloc, AttendanceRequestListRepositoryImpl, client);

/** The request list: the request host's attendance tab and the route "attendanceRequestList". */
export const attendanceRequestListHolders = () => [listBloc()];

/** The request form of "attendanceNew" and "attendanceUpdate". */
export const attendanceFormHolders = () => [
  listBloc(),
  repositoryBacked(AttendanceRequestShowHideBloc, AttendanceBehalfShowHideRepositoryImpl, client),
  shiftBloc(),
  reviewBloc(),
  repositoryBacked(AttendanceRequestListDetailBloc, AttendanceRequestListRepositoryImpl, client),
];

/** The form's delete dialog: a list holder of its own. */
export const deleteDialogHolders = () => [listBloc()];

/** The approver status view, new for each opening. */
export const reviewStatusHolders = () => [reviewBloc()];

/** The shift picker, new for each opening. */
export const shiftPickerHolders = () => [shiftBloc()];
