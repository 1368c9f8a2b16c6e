/*
 * Describes which blocs and cubits each task report page or dialog is given, as provider specs
 * built by the route table's helpers. Repository-backed blocs are paired with the repository class
 * and a client factory rather than with finished objects. Some blocs appear in the detail page's
 * list and again in a dialog's list, so each of those lists is complete on its own.
 */
import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked, singleValue, withoutRepository } from '../../lib/navigation/route_table';
import { ShowCheckInOutCubit } from '../../kit/tasks/show_check_in_out_cubit';
import { ApiService } from '../../utils/services/api_service';
import { TaskReportEmployeeListBloc } from './bloc/task_report_employee_list_bloc';
import { TaskReportListBloc } from './bloc/task_report_list_bloc';
import { ExpansionPanelCubit, TaskReportApproveStatusBloc, TaskReportAttachImageBloc, TaskReportSaveBloc } from './bloc/task_report_detail_blocs';
import { TaskReportRepositoryImpl } from './repositories/task_report_repository';
import { ImageClientImpl } from '../../kit/photos/image_repository/image_client';

/**
 * Handed over as a function, so an `ApiService` is made when the factory is called and not when
 * this module loads.
 */
const client = () => new ApiService();

export const employeeListHolders = (): BlocProviderSpec[] => [repositoryBacked(TaskReportEmployeeListBloc, TaskReportRepositoryImpl, client)];
/**
 * The list screen reads both of these, so removing either breaks it. The cubit needs no repository
 * and is therefore registered without one.
 */
export const visitListHolders = (): BlocProviderSpec[] => [repositoryBacked(TaskReportListBloc, TaskReportRepositoryImpl, client), withoutRepository(ShowCheckInOutCubit)];
export const detailHolders = (): BlocProviderSpec[] => [
  repositoryBacked(TaskReportApproveStatusBloc, TaskReportRepositoryImpl, client),
  repositoryBacked(TaskReportAttachImageBloc, TaskReportRepositoryImpl, client),
  repositoryBacked(TaskReportSaveBloc, TaskReportRepositoryImpl, client),
  singleValue(ExpansionPanelCubit, -1),
];
/** The label dialog's and the save dialog's own holders. */
export const labelListHolders = (): BlocProviderSpec[] => [repositoryBacked(TaskReportApproveStatusBloc, TaskReportRepositoryImpl, client)];
export const labelSaveHolders = (): BlocProviderSpec[] => [repositoryBacked(TaskReportSaveBloc, TaskReportRepositoryImpl, client)];

/** Asks an employee's photo; the screens pass it to the shared photo cache. */
export const employeePhotoFetch = (): ((val: string) => Promise<string>) => {
  // Created once per call of `employeePhotoFetch` and shared by all requests made through the
  // returned function, so callers should keep that function rather than ask for a new one per
  // photo.
  const client = new ImageClientImpl(new ApiService());
  return (val) => client.getImage(val);
};
