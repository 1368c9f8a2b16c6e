/*
 * Copies a day task into a new SetUpTask, so that the set-up screen can assign a new status, date
 * or text without changing the TasksAssignModel it came from. The Date in assignDate is handed
 * over by reference, so a reschedule must replace it, not mutate it.
 */
import { SetUpTask } from './set_up_task';
import type { TasksAssignModel } from './tasks_assign_model';

/** The day task as the set-up screen takes it, value by value. */
export function setUpTaskOf(task: TasksAssignModel): SetUpTask {
  return new SetUpTask({
    assignid: task.assignid,
    assignStatus: task.assignStatus,
    status: task.status,
    employeeid: task.employeeid,
    employee_name: task.employee_name,
    taskgroupid: task.taskgroupid,
    taskgroupname: task.taskgroupname,
    tasktypeid: task.tasktypeid,
    tasktypename: task.tasktypename,
    scheduleID: task.scheduleID,
    schedulename: task.schedulename,
    prdouctID: task.prdouctID,
    prdouctName: task.prdouctName,
    teamid: task.teamid,
    teamname: task.teamname,
    assignDate: task.assignDate,
    preassigndate: task.preassigndate,
    reason: task.reason,
    remark: task.remark,
    attachFileName: task.attachFileName,
    flatreschedule: task.flatreschedule,
    labelName: task.labelName,
  });
}
