import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type ArgumentReader, type RouteEntry } from '../../lib/navigation/route_table';
import { TaskAssignArguments } from '../../kit/inbox/target_arguments';
import { DailyTaskSetUpArgument } from '../../kit/tasks/set_up_task';

const SetUpPage = lazyScreen(() => import('./task_setup_route_pages'), (m) => m.DailyTaskSetUpPage);

/** None opens a new task; a notification's argument opens its task to be shown and changed. */
const setUpArgument: ArgumentReader<DailyTaskSetUpArgument> = {
  read: (value, routeName) => {
    if (value === undefined || value === null) return new DailyTaskSetUpArgument('', false, null);
    if (value instanceof DailyTaskSetUpArgument) return value;
    if (value instanceof TaskAssignArguments) return new DailyTaskSetUpArgument(value.taskAssignId, true, null);
    throw new TypeError(`Route "${routeName}" needs a DailyTaskSetUpArgument, a TaskAssignArguments or nothing as its argument.`);
  },
};

/** The task set-up: new, shown and changed, or rescheduled. */
export const taskSetupRoutes: readonly RouteEntry[] = [route({ name: 'dailyTaskSetUp', argument: setUpArgument, screen: (argument) => SetUpPage({ argument }) })];
