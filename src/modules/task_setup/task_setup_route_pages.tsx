/*
 * Joins the set-up screen to its blocs and hands the route argument's three fields to it as
 * separate props.
 */
import { routePage } from '../../lib/navigation/route_table';
import type { DailyTaskSetUpArgument } from '../../kit/tasks/set_up_task';
import { DailyTaskSetUp } from './screens/daily_task_setup_screen';
import { setUpHolders } from './task_setup_holders';

export const DailyTaskSetUpPage = routePage(setUpHolders(), (argument: DailyTaskSetUpArgument) => <DailyTaskSetUp val={argument.val} isDetail={argument.isDetail} task={argument.task} />);
