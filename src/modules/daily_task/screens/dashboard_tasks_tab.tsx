import { MultiBlocProvider } from '../../../lib/bloc/react';
import { dailyTaskHolders } from '../daily_task_holders';
import { DailyTaskView } from './daily_task_view';

/** The attendance dashboard's "myTasks" tab: the day task screen with holders of its own. */
export default function DashboardTasksTab() {
  return (
    <MultiBlocProvider providers={dailyTaskHolders()}>
      <DailyTaskView host="DashBoard" />
    </MultiBlocProvider>
  );
}
