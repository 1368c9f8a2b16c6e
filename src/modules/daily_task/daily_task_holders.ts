import type { BlocProviderSpec } from '../../lib/bloc/react';
import { withoutRepository } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { DailyTaskBloc } from './bloc/daily_task_bloc';
import { ShowCheckInOutCubit } from '../../kit/tasks/show_check_in_out_cubit';
import { FileEmployeePhotoCache } from '../../kit/photos/employee_photo_cache';
import { DailyTaskImpl } from './repositories/daily_task_repository';

/** A photo taken for an upload is a blob URL in the browser; a device file stays with the camera's own cleanup. */
async function releasePhoto(path: string): Promise<void> {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}

/** What each host of the day task screen provides: its own day holder and map check box. */
export const dailyTaskHolders = (): BlocProviderSpec[] => [
  { type: DailyTaskBloc, create: () => new DailyTaskBloc(new DailyTaskImpl(new ApiService()), { photos: new FileEmployeePhotoCache(), releasePhoto }) },
  withoutRepository(ShowCheckInOutCubit),
];
