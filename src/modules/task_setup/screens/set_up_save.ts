/*
 * Turns the set-up form into the event that saves it. `saveRefusal` has to be asked first, because
 * `saveEventOf` does not check the selections and would send a missing one as an empty string. The
 * form's mode then decides between a new, an edit and a reschedule event; the last two first pass
 * their attachments through the upload step, which can end the save without an event.
 */
import { convertStringFromDateTimeToSendAPI } from '../../../utils/services/format_date_time_service';
import { TaskAssignEditSaveEvent, TaskAssignNewSaveEvent, TaskAssignRescheduleSaveEvent, type TaskAssignEvent } from '../bloc/task_assign_event';
import { assignDateTimeText, atTimeOf, daysBetween, imageUploadForEditOrReschedule, withoutLastComma } from '../save/task_save_values';
import type { SetUpForm } from './set_up_form_state';
import { format } from 'date-fns';
import { ServerDatePatterns } from '../../../constants/date_patterns';

/** Why a save is refused before anything is sent, or none. */
export function saveRefusal(form: SetUpForm): string | undefined {
  // The first unmet condition wins, so a wholly empty form reports only the employee.
  if (form.employeeName === '') return 'Please Select Employee!';
  if (!form.selectedTaskGroup || !form.selectedTaskType || !form.selectedLocation) return 'Please Select TaskGroup, TaskType ,Location and Estimate Time!';
  return undefined;
}

/**
 * Formatting to the date pattern first drops the time of day before the text is converted for the
 * server.
 */
const dayOnly = (date: Date) => convertStringFromDateTimeToSendAPI(format(date, ServerDatePatterns.date));

/**
 * The save event of the form, or none when a kept attachment could not be uploaded again. Only
 * names the server gave are sent; a reschedule sends the task as it stood and the form in "Reschedule".
 */
export async function saveEventOf(form: SetUpForm, uploadBytes: (bytes: Uint8Array) => Promise<string>): Promise<TaskAssignEvent | undefined> {
  // Both ends of the range get the same assign time, as the form holds only one.
  const from = atTimeOf(form.fromDate, form.assignTime);
  const to = atTimeOf(form.toDate, form.assignTime);
  const ids = {
    TaskGroupID: form.selectedTaskGroup?.GroupId ?? '',
    TaskTypeID: form.selectedTaskType?.TaskTypeId ?? '',
    LocationID: form.selectedLocation?.ScheduleId ?? '',
    prdouctID: form.selectedProduct?.ProductID ?? '',
    TeamID: form.selectedTeam?.TeamID ?? '',
  };
  const names = form.slots.map((slot) => slot.name);
  // A form without a task is saved as new whatever its mode, which also guarantees that
  // `form.task` is set in everything below.
  if (form.mode === 'new' || !form.task) {
    // Empty slots are dropped before joining: 'a.jpg', '' and 'b.jpg' become 'a.jpg,b.jpg'.
    return new TaskAssignNewSaveEvent({
      EmployeeID: form.employeeID, TaskGroupID: ids.TaskGroupID, TaskTypeID: ids.TaskTypeID, LocationID: ids.LocationID, Assign_DateTime: assignDateTimeText(from), Pre_Assign_Date: 0,
      Reason: form.reasonText, AttachFileName: names.filter((name) => name !== '').join(','), prdouctID: ids.prdouctID, TeamID: ids.TeamID,
      FromDate: dayOnly(from), ToDate: dayOnly(to), TotalDate: daysBetween(form.fromDate, form.toDate),
    });
  }
  // Names and downloads are matched by slot index, so neither list may be filtered before this
  // call.
  const uploaded = await imageUploadForEditOrReschedule(names, form.slots.map((slot) => slot.download), uploadBytes);
  if (uploaded === undefined) return undefined;
  const attachFileName = withoutLastComma(uploaded);
  const task = form.task;
  // `Status`, `AssignID` and `Pre_Assign_Date` come from the task because they are not taken from
  // the form; a missing status or pre-assign date is sent as 0.
  if (form.mode === 'edit') {
    return new TaskAssignEditSaveEvent({
      EmployeeID: form.employeeID, TaskGroupID: ids.TaskGroupID, TaskTypeID: ids.TaskTypeID, LocationID: ids.LocationID, Assign_DateTime: assignDateTimeText(from),
      Pre_Assign_Date: task.preassigndate ?? 0, Reason: form.reasonText, Remark: form.remarkText, Status: task.status ?? 0, AssignID: task.assignid,
      AttachFileName: attachFileName, prdouctID: ids.prdouctID, TeamID: ids.TeamID,
    });
  }
  // The first object is read from the task alone, so form changes show only in the second. A task
  // without an assign date sends the current time.
  return new TaskAssignRescheduleSaveEvent(
    {
      EmployeeID: task.employeeid, TaskGroupID: task.taskgroupid, TaskTypeID: task.tasktypeid, LocationID: task.scheduleID, Assign_DateTime: assignDateTimeText(task.assignDate ?? new Date()),
      Pre_Assign_Date: task.preassigndate ?? 0, Reason: task.reason ?? '', Remark: task.remark ?? '', Status: task.status ?? 0, AssignID: task.assignid,
      AttachFileName: task.attachFileName ?? '', prdouctID: task.prdouctID, TeamID: task.teamid ?? '',
    },
    {
      EmployeeID: form.employeeID, TaskGroupID: ids.TaskGroupID, TaskTypeID: ids.TaskTypeID, LocationID: ids.LocationID, Assign_DateTime: assignDateTimeText(from),
      Pre_Assign_Date: task.preassigndate ?? 0, Reason: form.reasonText, AttachFileName: attachFileName, prdouctID: ids.prdouctID, TeamID: ids.TeamID,
    },
  );
}
