/*
 * Checks the set-up form's logic without rendering: which mode a screen opens in, which fields
 * that mode locks, and what a save sends. The cases build a task with `task`, turn it into a form
 * with `initialForm`, and for the save cases complete it with `filled` before passing it to
 * `saveRefusal` or `saveEventOf`. Uploads are replaced by small functions, so the request bodies
 * can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { SetUpTask, type SetUpTaskFields } from '../../../kit/tasks/set_up_task';
import { TaskAssignEditSaveEvent, TaskAssignNewSaveEvent, TaskAssignRescheduleSaveEvent } from '../bloc/task_assign_event';
import { Products, TaskGroups, TaskLocation, TaskTypes } from '../models/task_lookups';
import { emptySlot, initialForm, modeOf, type SetUpForm } from './set_up_form_state';
import { saveEventOf, saveRefusal } from './set_up_save';

const me = { name: 'Aung', id: 'VE1001' };
/**
 * Months count from 0, so this is 5 March 2024, 09:30.
 */
const now = new Date(2024, 2, 5, 9, 30);
/**
 * By default the task belongs to `me`, has no status and names one attachment, and its
 * `assignStatus` of 3 is not the 1 that marks an assignment by another. Each case overrides only
 * what it is about, since `change` is spread last.
 */
const task = (change: Partial<SetUpTaskFields> = {}) =>
  new SetUpTask({
    assignid: 'ASG-1', assignStatus: 3, status: null, employeeid: 'VE1001', employee_name: 'Aung', taskgroupid: 'TG01', taskgroupname: 'Installation', tasktypeid: 'TG01-T1',
    tasktypename: 'Installation Visit', scheduleID: 'SITE-01', schedulename: 'Hledan Centre', prdouctID: 'PR-1', prdouctName: null, teamid: 'TEAM-N', teamname: 'North team',
    assignDate: new Date(2024, 2, 1, 14, 5), preassigndate: 7, reason: 'Fix', remark: 'Late', attachFileName: 'a.jpg', flatreschedule: null, labelName: 'Completed', ...change,
  });

describe('the mode of the set-up screen', () => {
  // Either an id or a task is enough to leave 'new'; `isDetail` only decides between the other two
  // modes, which is why it makes no difference in the first two rows.
  it.each([
    ['', true, null, 'new'],
    ['', false, null, 'new'],
    ['', true, task(), 'edit'],
    ['', false, task(), 'reschedule'],
    ['ASG-1', true, null, 'edit'],
    ['ASG-1', false, null, 'reschedule'],
    ['ASG-1', true, task(), 'edit'],
  ] as const)('val %j, isDetail %s, task %s: %s', (val, isDetail, given, mode) => expect(modeOf(val, isDetail, given)).toBe(mode));
});

describe('the form of each mode', () => {
  // The order here is the key to the boolean rows below: employee, group, type, location, from
  // date, time, reason, remark, Close.
  const flags = (f: SetUpForm) => [f.employeeEnabled, f.taskGroupEnabled, f.taskTypeEnabled, f.locationEnabled, f.fromDateEnabled, f.timeEnabled, f.reasonEnabled, f.remarkEnabled, f.closeEnabled];
  // Each lock has its own cause. Assignment by another (`assignStatus` 1) locks employee, group,
  // from date, time and reason; status 1 or 2 locks employee, location, from date and the status
  // boxes; another employee's task locks the remark and the status boxes. The task type is open in
  // every row.
  it.each<{ name: string; form: SetUpForm; flags: boolean[]; checked?: boolean[] }>([
    { name: 'a new task', form: initialForm('new', null, me, now), flags: [true, true, true, true, true, true, true, true, true] },
    { name: 'an own task', form: initialForm('edit', task(), me, now), flags: [true, true, true, true, true, true, true, true, true] },
    { name: 'a task assigned by another: only type, team, product and location', form: initialForm('edit', task({ assignStatus: 1 }), me, now), flags: [false, false, true, true, false, false, false, true, true] },
    { name: 'a closed task', form: initialForm('edit', task({ status: 1 }), me, now), flags: [false, true, true, false, false, true, true, true, false], checked: [true, false, false] },
    { name: 'a task of another employee', form: initialForm('edit', task({ employeeid: 'VE1003', status: 3 }), me, now), flags: [true, true, true, true, true, true, true, false, false], checked: [false, false, true] },
  ])('$name', ({ form, flags: expected, checked }) => {
    expect(flags(form)).toEqual(expected);
    if (checked) expect([form.closeChecked, form.rescheduleChecked, form.doingChecked]).toEqual(checked);
  });

  // With `flatreschedule` the remark alone is shown, otherwise reason and remark are joined. When
  // both are empty the text must stay empty and not become the bare separator.
  it.each<{ change: Partial<SetUpTaskFields>; reason: string }>([
    { change: {}, reason: 'Fix \n Late' },
    { change: { flatreschedule: true }, reason: 'Late' },
    { change: { reason: null, remark: '' }, reason: '' },
  ])('a reschedule shows the reason $reason', ({ change, reason }) => expect(initialForm('reschedule', task(change), me, now).reasonText).toBe(reason));

  it('an edited task without product shows an empty product, waits for its attachments only when it names some', () => {
    const form = initialForm('edit', task(), me, now);
    // The missing product name becomes '' while the id is kept, so the product is still a
    // `Products` object and not null.
    expect([form.selectedProduct, form.waitingForAttachments, form.showToDate, form.titleKey]).toEqual([new Products('PR-1', ''), true, false, 'Edit']);
    expect(initialForm('edit', task({ attachFileName: null }), me, now).waitingForAttachments).toBe(false);
  });
});

describe('the save', () => {
  // Completes a form so that `saveRefusal` accepts it. Task type and location differ from those of
  // `task`, which lets the reschedule case tell old values from new ones. `assignTime` lies on a
  // day in 2000 to show that only its clock time is used, and the middle slot has a picture but no
  // name, as a failed upload.
  const filled = (form: SetUpForm): SetUpForm => ({
    ...form,
    selectedTaskGroup: new TaskGroups('Installation', 'TG01'),
    selectedTaskType: new TaskTypes('TG01-T2', 'Installation Check'),
    selectedLocation: new TaskLocation('SITE-02', 'Junction Square'),
    fromDate: new Date(2024, 2, 5),
    toDate: new Date(2024, 2, 7),
    assignTime: new Date(2000, 0, 1, 9, 30),
    slots: [{ ...emptySlot, name: 'a.jpg' }, { ...emptySlot, picture: '/tmp/fail.jpg', notUploaded: true }, { ...emptySlot, name: 'b.jpg' }],
  });
  // For forms whose slots hold no `download`: nothing needs uploading again, so a call would be a
  // mistake and is rejected.
  const noUpload = () => Promise.reject(new Error('no upload expected'));

  // The first form lacks the employee and the lookups alike, yet gets the employee message, so
  // that check comes first. `undefined` means the save may go ahead.
  it.each([
    [{ ...initialForm('new', null, { name: '', id: '' }, now) }, 'Please Select Employee!'],
    [initialForm('new', null, me, now), 'Please Select TaskGroup, TaskType ,Location and Estimate Time!'],
    [filled(initialForm('new', null, me, now)), undefined],
  ])('is refused with %#', (form, refusal) => expect(saveRefusal(form)).toBe(refusal));

  it('a new task sends its dates, the total days and only the uploaded names', async () => {
    const event = (await saveEventOf(filled(initialForm('new', null, me, now)), noUpload)) as TaskAssignNewSaveEvent;
    expect(event).toBeInstanceOf(TaskAssignNewSaveEvent);
    // `TotalDate` is the difference of the days, 7 - 5 = 2, not a count of both ends. The day
    // comes from the from date and the time from `assignTime`; the nameless middle slot leaves no
    // gap in the file names.
    expect(event.body).toMatchObject({ EmployeeID: 'VE1001', Assign_DateTime: '2024-03-05 09:30:00.000', Pre_Assign_Date: 0, AttachFileName: 'a.jpg,b.jpg', FromDate: '2024-03-05', ToDate: '2024-03-07', TotalDate: 2 });
  });

  it('an edit re-uploads a kept attachment and sends the status and remark', async () => {
    // One slot of each kind: a kept attachment with Base64 to send again, a photo that already has
    // its server name, and an empty slot.
    const form = { ...filled(initialForm('edit', task({ status: 3 }), me, now)), remarkText: 'Done', slots: [{ ...emptySlot, download: btoa('x'), picture: btoa('x'), downloaded: true }, { ...emptySlot, name: 'c.jpg' }, emptySlot] };
    const event = (await saveEventOf(form, () => Promise.resolve('"VA_0001.jpg"'))) as TaskAssignEditSaveEvent;
    // The upload answers with a name in double quotes, and the body must carry it without them, in
    // slot order ahead of 'c.jpg'.
    expect(event.body).toMatchObject({ Assign_DateTime: '2024-03-05 09:30:00.000', Pre_Assign_Date: 7, Remark: 'Done', Status: 3, AssignID: 'ASG-1', AttachFileName: 'VA_0001.jpg,c.jpg' });
    // A refused upload yields no event at all, so the edit is not sent with an attachment missing.
    expect(await saveEventOf(form, () => Promise.resolve('"Upload Failed"'))).toBeUndefined();
  });

  // `reason` is expected in the outer body and `inside` in the nested one. Typing 'Rain' changes
  // only the nested reason, while the outer one stays as the task had it when the form was made.
  it.each([
    { name: 'its reason and remark joined', change: {}, typed: undefined, reason: 'Fix \n Late', inside: 'Fix \n Late' },
    { name: 'the joined reason, whatever is typed', change: {}, typed: 'Rain', reason: 'Fix \n Late', inside: 'Rain' },
    { name: 'its own reason when it is kept apart', change: { flatreschedule: true }, typed: undefined, reason: 'Fix', inside: 'Late' },
    { name: 'an empty reason without reason and remark', change: { reason: null, remark: '' }, typed: undefined, reason: '', inside: '' },
  ])('a reschedule sends the task as it stood, with $name, and the form inside "Reschedule"', async ({ change, typed, reason, inside }) => {
    // Status 2 is what the form view sets on the task before it opens the reschedule screen.
    const stood = task({ status: 2, ...change });
    const started = filled(initialForm('reschedule', stood, me, now));
    const form = typed === undefined ? started : { ...started, reasonText: typed };
    const event = (await saveEventOf(form, noUpload)) as TaskAssignRescheduleSaveEvent;
    // The outer body repeats the task's own values, such as 14:05 on 1 March and 'SITE-01',
    // although the form now holds others. `toEqual` also fails on an extra field that has a value,
    // which `toMatchObject` would let pass.
    expect(event.body).toEqual({
      EmployeeID: 'VE1001', TaskGroupID: 'TG01', TaskTypeID: 'TG01-T1', LocationID: 'SITE-01', Assign_DateTime: '2024-03-01 14:05:00.000', Pre_Assign_Date: 7, Reason: reason, Remark: stood.remark ?? '',
      Status: 2, AssignID: 'ASG-1', AttachFileName: 'a.jpg', prdouctID: 'PR-1', TeamID: 'TEAM-N',
    });
    // The nested part carries the new choices from the form and has no remark, status or task id
    // of its own.
    expect(event.reschedule).toEqual({ EmployeeID: 'VE1001', TaskGroupID: 'TG01', TaskTypeID: 'TG01-T2', LocationID: 'SITE-02', Assign_DateTime: '2024-03-05 09:30:00.000', Pre_Assign_Date: 7, Reason: inside, AttachFileName: 'a.jpg,b.jpg', prdouctID: 'PR-1', TeamID: 'TEAM-N' });
    // The task of the screen beneath keeps its reason.
    expect(stood.reason).toBe(task(change).reason);
  });
});
