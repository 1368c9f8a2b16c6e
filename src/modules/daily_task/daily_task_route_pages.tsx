/*
 * Binds the day task screen to the holders it needs as one page.
 */
import { routePage } from '../../lib/navigation/route_table';
import { dailyTaskHolders } from './daily_task_holders';
import { TasksAssign } from './screens/tasks_assign';

export const TasksAssignPage = routePage(dailyTaskHolders(), () => <TasksAssign />);
