import type { BlocProviderSpec } from '../../lib/bloc/react';
import { repositoryBacked } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { DailyTaskNotiBloc } from '../../kit/tasks/daily_task_noti_bloc';
import { DailyTaskNotiRepoImpl } from '../../kit/tasks/daily_task_noti_repo';
import { TaskAssignBloc } from './bloc/task_assign_bloc';
import { TaskAssignImpl, type TaskAssignRepository } from './repositories/task_assign_repository';

/** What the route "dailyTaskSetUp" provides: the screen's server work and the load of its task. */
export const setUpHolders = (): BlocProviderSpec[] => [
  repositoryBacked(TaskAssignBloc, TaskAssignImpl, () => new ApiService()),
  repositoryBacked(DailyTaskNotiBloc, DailyTaskNotiRepoImpl, () => new ApiService()),
];

/** A picker dialog's own lookups, new at each opening. */
export const pickerHolders = (): BlocProviderSpec[] => [repositoryBacked(TaskAssignBloc, TaskAssignImpl, () => new ApiService())];

/** The screen's own repository, for the re-upload of kept attachments and a task group's attach settings. */
export const setUpRepository = (): TaskAssignRepository => new TaskAssignImpl(new ApiService());
