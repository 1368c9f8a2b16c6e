import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked, withoutRepository } from '../../lib/navigation/route_table';
import { deviceServices } from '../../platform/device_services';
import { ApiService } from '../../utils/services/api_service';
import { ImageUploadBloc, ImageUploadRepoImpl } from './check/image_upload';
import { ApproverStatusBloc, ApproverStatusRepositoryImpl } from './approver_status/approver_status';
import { OvertimeRequestDeleteBloc, OvertimeRequestUpdateBloc } from './bloc/overtime_request_change/overtime_request_change_bloc';
import { OvertimeRequestDeleteRepositoryImpl, OvertimeRequestUpdateRepositoryImpl } from './repository/overtime_request_change_repositories';
import { FilterBlocs, overtimePeriods, overtimeStatuses, StatusBlocs } from './bloc/filter_blocs';
import { OvertimeRequestListBloc } from './bloc/overtime_request_list/overtime_request_list_bloc';
import { OvertimeRequestList } from './bloc/overtime_request_list/overtime_request_list_event';
import { OvertimeRequestRepositoryImpl } from './repository/overtime_request_repository';
import { GetMapDataBloc, MapRepoImpl } from './map/map_data';
import { OvertimeRequestDetailBloc, OvertimeRequestDetailDataEvent } from './bloc/overtime_request_detail/overtime_request_detail_bloc';
import { OvertimeRequestDetailRepositoryImpl } from './repository/overtime_request_detail_repository';
import { ApprovedOtHourBloc } from './bloc/approved_ot_hour/approved_ot_hour_bloc';
import { BehalfRequestShowHideBloc, BehalfRequestShowHideData } from './bloc/behalf_request_show_hide/behalf_request_show_hide_bloc';
import { OvertimeTypeBloc } from '../../kit/overtime/overtime_type/overtime_type_bloc';
import { RequestSaveBloc } from './bloc/request_save/request_save_bloc';
import { ApprovedOtHoursRepositoryImpl } from './repository/approved_ot_hours_repository';
import { BehalfRequestShowHideRepoImpl } from './repository/behalf_request_show_hide_repo';
import { OvertimeRequestSaveRepositoryImpl } from './repository/overtime_request_save_repository';
import { OvertimeSettingRepositoryImpl } from '../../kit/overtime/overtime_setting_repository';

/** What the request host's overtime tab provides to the list, new each time the tab is shown. */
export const overtimeRequestTabHolders = (): BlocProviderSpec[] => [
  withoutRepository(FilterBlocs),
  withoutRepository(StatusBlocs),
  repositoryBacked(OvertimeRequestListBloc, OvertimeRequestRepositoryImpl, () => new ApiService(), () => new OvertimeRequestList(overtimeStatuses[0], overtimePeriods[0])),
];

/** What the route "requstForm" provides to the form. */
export const requestFormHolders = (): BlocProviderSpec[] => [
  repositoryBacked(RequestSaveBloc, OvertimeRequestSaveRepositoryImpl, () => new ApiService()),
  repositoryBacked(ApprovedOtHourBloc, ApprovedOtHoursRepositoryImpl, () => new ApiService()),
  repositoryBacked(OvertimeTypeBloc, OvertimeSettingRepositoryImpl, () => new ApiService()),
];

/** The form's own on-behalf check, asked once per opening. */
export const behalfShowHideHolders = (): BlocProviderSpec[] => [
  repositoryBacked(BehalfRequestShowHideBloc, BehalfRequestShowHideRepoImpl, () => new ApiService(), () => new BehalfRequestShowHideData()),
];

/** What the route "overtimeRequestDetail" provides to the detail. */
export const requestDetailHolders = (): BlocProviderSpec[] => [
  repositoryBacked(OvertimeRequestUpdateBloc, OvertimeRequestUpdateRepositoryImpl, () => new ApiService()),
  repositoryBacked(OvertimeRequestDeleteBloc, OvertimeRequestDeleteRepositoryImpl, () => new ApiService()),
  repositoryBacked(ApprovedOtHourBloc, ApprovedOtHoursRepositoryImpl, () => new ApiService()),
  repositoryBacked(OvertimeTypeBloc, OvertimeSettingRepositoryImpl, () => new ApiService()),
];

/** The detail's own loader of the request, which asks at once. */
export const requestDetailLoader = (id: string): BlocProviderSpec[] => [
  repositoryBacked(OvertimeRequestDetailBloc, OvertimeRequestDetailRepositoryImpl, () => new ApiService(), () => new OvertimeRequestDetailDataEvent(id)),
];

/** The check page's upload; a photo is deleted after a successful upload only. */
export const imageUploadHolders = (): BlocProviderSpec[] => [
  { type: ImageUploadBloc, create: () => new ImageUploadBloc(new ImageUploadRepoImpl(new ApiService()), (path) => deviceServices.temporaryPictures.remove(path)) },
];

/** What the route "approverStatus" gives its page. */
export const approverStatusHolders = (): BlocProviderSpec[] => [repositoryBacked(ApproverStatusBloc, ApproverStatusRepositoryImpl, () => new ApiService())];

/** What the routes "mapPage" and "osmOtMapPage" provide to their page. */
export const mapPageHolders = (): BlocProviderSpec[] => [repositoryBacked(GetMapDataBloc, MapRepoImpl, () => new ApiService())];
