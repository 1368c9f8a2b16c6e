/*
 * Declares the day task route without importing its screen up front.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

/**
 * Kept as a function so the import starts only when called.
 */
const pages = () => import('./daily_task_route_pages');
const TasksAssignPage = lazyScreen(pages, (m) => m.TasksAssignPage);

/** The day task route. */
export const dailyTaskRoutes: readonly RouteEntry[] = [route({ name: 'tasksAssign', screen: () => TasksAssignPage({ argument: undefined }) })];
