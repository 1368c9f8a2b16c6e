/*
 * Declares the task report's named routes and defers loading their screens. Each entry passes its
 * decoded argument to a lazy page, and the names are what callers give to the navigator.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { TaskReportEmployeeListModel, TasksReportModel } from './models/task_report_model';

/**
 * All three pages come from this one module. Repeated `import()` calls yield the same module, so
 * whichever page is opened first loads the code for the others too.
 */
const pages = () => import('./task_report_route_pages');
const EmployeeListPage = lazyScreen(pages, (m) => m.TaskReportEmployeeListPage);
const VisitListPage = lazyScreen(pages, (m) => m.TaskReportListPage);
const DetailPage = lazyScreen(pages, (m) => m.TaskReportListDetailPage);

/** The supervisor's task report: the day's employees, one employee's visits, one visit. */
export const taskReportRoutes: readonly RouteEntry[] = [
  route({ name: 'tasksReport', screen: () => EmployeeListPage({ argument: undefined }) }),
  route({ name: 'tasksReportList', argument: Arg.record(TaskReportEmployeeListModel), screen: (employee) => VisitListPage({ argument: employee }) }),
  route({ name: 'tasksReportDetail', argument: Arg.record(TasksReportModel), screen: (visit) => DetailPage({ argument: visit }) }),
];
