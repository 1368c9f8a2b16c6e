/*
 * Binds each task report screen to its list of holders and passes the route's argument on as the
 * screen's prop. The holder lists are built once, when this module is loaded, so they describe
 * what to provide and hold nothing belonging to one visit to a page.
 */
import { routePage } from '../../lib/navigation/route_table';
import type { TaskReportEmployeeListModel, TasksReportModel } from './models/task_report_model';
import { TaskReportEmployeeListScreen } from './screens/task_report_employee_list_screen';
import { TaskReportListDetailScreen } from './screens/task_report_list_detail_screen';
import { TaskReportListScreen } from './screens/task_report_list_screen';
import { detailHolders, employeeListHolders, visitListHolders } from './task_report_holders';

export const TaskReportEmployeeListPage = routePage(employeeListHolders(), () => <TaskReportEmployeeListScreen />);
export const TaskReportListPage = routePage(visitListHolders(), (employee: TaskReportEmployeeListModel) => <TaskReportListScreen employee={employee} />);
export const TaskReportListDetailPage = routePage(detailHolders(), (visit: TasksReportModel) => <TaskReportListDetailScreen visit={visit} />);
