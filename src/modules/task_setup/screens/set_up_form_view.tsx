/*
 * Holds the live set-up form and connects its fields to the bloc, the repository and the
 * navigator. Field changes pass through `patch`; saves, uploads and the attachment fetch go to the
 * bloc as events and come back as states in `onState`, which updates the slots and flags or closes
 * the screen. Handlers that outlive a render read `current`, not the rendered `form`. A reschedule
 * pushes a second set-up screen for the same task, and its 'success' result closes this one too.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { DialogActions } from '../../../utils/services/dialog_service';
import { popRoute } from '../../../utils/services/dialog_host';
import { TaskAssignBloc } from '../bloc/task_assign_bloc';
import { GetAttachImageDownload } from '../bloc/task_assign_event';
import * as S from '../bloc/task_assign_state';
import { DailyTaskSetUpArgument } from '../../../kit/tasks/set_up_task';
import type { MemberEmployee, Products, TaskAssignTeamModel, TaskGroups, TaskLocation, TaskTypes } from '../models/task_lookups';
import { setUpRepository } from '../task_setup_holders';
import { atTimeOf } from '../save/task_save_values';
import { groupAttachSettings } from './group_attach';
import { TaskAssignDialog } from '../../../kit/tasks/task_dialogs';
import { employeeKind, locationKind, productKind, taskGroupKind, taskTypeKind, teamKind } from './lookup_kinds';
import { LookupField, type PickerMemory } from './lookup_picker';
import { SetUpAttachments } from './set_up_attachments';
import { DateFields, StatusBoxes, TextArea, TimeField } from './set_up_fields';
import { emptySlot, type PhotoSlot, type SetUpForm } from './set_up_form_state';
import { saveEventOf, saveRefusal } from './set_up_save';

/**
 * Creates the box in which one picker keeps its rows and search text. Clearing replaces what is
 * inside and keeps the box, so the `LookupField` that was given it sees the change. The comma in
 * `<T,>` keeps a .tsx parser from reading it as a tag.
 */
const memory = <T,>(): { current: PickerMemory<T> } => ({ current: { rows: [], search: '' } });

/** The set-up form once its data is at hand: app bar with close and save, the sections, the photos. */
export function SetUpFormView({ start, defaultPhoto }: { start: SetUpForm; defaultPhoto: string }) {
  const navigator = useNavigator();
  const bloc = useBloc(TaskAssignBloc);
  // `start` counts only on the first render; a later change of that prop does not reset the form.
  const [form, setForm] = useState(start);
  // Lets async handlers and bloc callbacks see the newest form, where the `form` of their own
  // render may be out of date.
  const current = useRef(form);
  current.current = form;
  // Updates `current` at once and not at the next render, so patches made one after another build
  // on each other. With `setForm` alone, the second of two patches in one handler would start from
  // the old form and undo the first.
  const patch = (change: Partial<SetUpForm> | ((now: SetUpForm) => Partial<SetUpForm>)) => {
    const next = { ...current.current, ...(typeof change === 'function' ? change(current.current) : change) };
    current.current = next;
    setForm(next);
  };
  const [stripLoading, setStripLoading] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [repository] = useState(() => ({ current: setUpRepository() }));
  const memories = useRef({ employee: memory<MemberEmployee>(), taskGroup: memory<TaskGroups>(), taskType: memory<TaskTypes>(), team: memory<TaskAssignTeamModel>(), product: memory<Products>(), location: memory<TaskLocation>() });
  // Numbers the group picks so that a late answer for an earlier group can be told apart.
  const groupPick = useRef(0);

  const askAttachments = () => {
    const task = current.current.task;
    // The bloc is asked only for a task with attachments still pending; a new task or one without
    // file names sends nothing.
    if (task && current.current.waitingForAttachments) bloc.add(new GetAttachImageDownload(task.assignid));
  };
  useOnce(askAttachments);

  const setSlot = (at: number, slot: PhotoSlot) => patch((f) => ({ slots: f.slots.map((s, i) => (i === at ? slot : s)) }));

  const onState = (state: S.TaskAssignState) => {
    // A snapshot from before the patches below, so `uploadingSlot` still names the slot this state
    // is about.
    const f = current.current;
    if (state instanceof S.AssignListInitState) setStripLoading(true);
    else if (state instanceof S.AssignAttachImageUploadLoading || state instanceof S.TaskAssignAttachImageEditUploadLoading) setUploading(true);
    if (state instanceof S.AttachImageUploadedState) {
      setUploading(false);
      setStripLoading(false);
      // The answer goes to the slot with the same path that has no name yet. If the photo was
      // removed or replaced by another path meanwhile, nothing matches and the name is dropped. An
      // empty name means the upload was refused, so the slot is emptied and shows the notice.
      patch({ slots: f.slots.map((s) => (s.picture === state.path && s.name === '' && !s.downloaded ? (state.name === '' ? { ...emptySlot, notUploaded: true } : { ...s, name: state.name }) : s)), uploadingSlot: -1 });
    } else if (state instanceof S.AttachImageLoadedState) {
      setStripLoading(false);
      // Picture i goes into slot i: two pictures fill slots 0 and 1 and leave slot 2 as it was.
      // The text is stored twice, as `picture` to show and as `download` to be sent again by the
      // save.
      patch({ waitingForAttachments: false, attachmentsFailed: false, slots: f.slots.map((s, i) => (state.pictures[i] !== undefined ? { ...emptySlot, picture: state.pictures[i], downloaded: true, download: state.pictures[i] } : s)) });
    } else if (state instanceof S.AttachImageEmptyState || state instanceof S.AttachImageErrorState) {
      setStripLoading(false);
      setUploading(false);
      // The same two states can follow an upload or the attachment fetch, and `uploadingSlot`
      // tells them apart. From 0 up, that slot's upload failed. At -1 the fetch has answered: an
      // empty result opens the save, an error keeps it closed and offers the retry.
      if (f.uploadingSlot >= 0) setSlot(f.uploadingSlot, { ...emptySlot, notUploaded: true });
      else if (state instanceof S.AttachImageEmptyState) patch({ waitingForAttachments: false, attachmentsFailed: false });
      else patch({ waitingForAttachments: false, attachmentsFailed: true });
      patch({ uploadingSlot: -1 });
    } else if (state instanceof S.SaveComplete) {
      setStripLoading(false);
      patch({ saving: false });
      // A failed save leaves the screen open with everything typed. On success the result
      // 'success' is what a set-up screen beneath waits for in `reschedule`.
      if (state.failed) void TaskAssignDialog.assignAlertDialog(tr('TaskSetup'), 'Fails');
      else {
        navigator.pop('success');
        void TaskAssignDialog.assignAlertDialog(tr('TaskSetup'), state.message);
      }
    }
  };

  const save = async () => {
    const f = current.current;
    // A second tap can arrive before the spinner is drawn. `patch` has already set the flag in
    // `current` by then, so that tap ends here and the task is sent once.
    if (f.saving) return;
    patch({ saving: true });
    const refusal = saveRefusal(f);
    // Each early exit has to reset `saving`, or the button would spin on and refuse later taps.
    if (refusal) {
      patch({ saving: false });
      await DialogActions.okDialog('Task Setup-Assign', refusal);
      return;
    }
    // Uses the form as it stood at the tap; a field patched while kept attachments upload again
    // does not enter this request. No event comes back when such an upload is refused.
    const event = await saveEventOf(f, (bytes) => repository.current.uploadAttDownloadedImage(bytes));
    if (!event) {
      patch({ saving: false });
      await DialogActions.okDialog(tr('TaskSetup'), 'Fails');
      return;
    }
    // `saving` stays true from here until `SaveComplete` clears it.
    bloc.add(event);
  };

  const pickGroup = async (group: SetUpForm['selectedTaskGroup']) => {
    // Task types are looked up by group, so the chosen type and the picker's remembered rows and
    // search are dropped along with the old group.
    patch({ selectedTaskGroup: group, selectedTaskType: null });
    memories.current.taskType.current = { rows: [], search: '' };
    // Guards against answers out of order. Group A takes number 1 and group B number 2; if A's
    // settings arrive last, 1 no longer equals 2 and they are ignored, leaving B's in place.
    const asked = ++groupPick.current;
    const settings = await groupAttachSettings(repository.current, group?.GroupId ?? '');
    if (settings && asked === groupPick.current) patch(settings);
  };

  // Writes the form into the task, opens the reschedule screen on it and waits for that screen to
  // close. This one closes afterwards in either case, passing 'success' on only when the
  // reschedule was saved.
  const reschedule = async () => {
    const f = current.current;
    const task = f.task;
    if (!task) return;
    // Copies the edited date, remark and reason into the task because the next screen is filled
    // from the task and not from this form. With reason 'Fix' and remark 'Late' it then shows them
    // joined, unless `flatreschedule` is set. A task that already has status 2 keeps its stored
    // values.
    if (task.status !== 2) {
      task.assignDate = atTimeOf(f.fromDate, f.assignTime);
      task.remark = f.remarkText;
      task.reason = f.reasonText;
      task.status = 2;
    }
    patch({ mode: 'reschedule' });
    // `false` for the detail argument is what makes `modeOf` choose 'reschedule' for the same
    // task.
    const result = await navigator.pushNamed('dailyTaskSetUp', new DailyTaskSetUpArgument(task.assignid, false, task));
    if (result === 'success') {
      popRoute();
      navigator.pop('success');
      void TaskAssignDialog.assignAlertDialog(tr('TaskSetup'), 'Update Successfull!');
    } else navigator.pop();
  };

  // A save in any of these states would go out without a photo's server name or without the
  // attachments the task already has. `saving` is left out on purpose: it shows a spinner inside
  // the button instead.
  const saveClosed = uploading || form.waitingForAttachments || form.attachmentsFailed;
  const m = memories.current;
  return (
    <BlocListener type={TaskAssignBloc} listener={onState}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="hit-target" aria-label={tr('close')} data-testid="task_setup.close" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle data-testid="task_setup.title">{tr(form.titleKey)}</IonTitle>
          <IonButtons slot="end">
            {saveClosed ? (
              <span className="set-up__shimmer hit-target" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="task_setup.save.busy" />
            ) : (
              <IonButton className="hit-target" aria-label={tr('save')} aria-busy={form.saving} data-testid="task_setup.save" onClick={() => void save()}>
                {form.saving ? <IonSpinner name="crescent" /> : <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />}
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="set-up" data-testid="task_setup.page" data-mode={form.mode}>
        <LookupField kind={employeeKind} text={form.employeeName === '' ? null : form.employeeName} canOpen={() => current.current.employeeEnabled} keyOf={() => ''} memory={m.employee} defaultPhoto={defaultPhoto}
          onPick={(row) => {
            // Teams are looked up by employee, so the remembered rows no longer fit. The chosen
            // team and product are cleared with them.
            m.team.current = { rows: [], search: '' };
            patch({ employeeName: row.EmployeeName ?? '', employeeID: row.val ?? '', selectedTeam: null, selectedProduct: null });
          }} />
        <LookupField kind={taskGroupKind} text={form.selectedTaskGroup ? (form.selectedTaskGroup.GroupName ?? '') : null} canOpen={() => current.current.taskGroupEnabled} keyOf={() => ''} memory={m.taskGroup} defaultPhoto={defaultPhoto} onPick={(row) => void pickGroup(row)} />
        <LookupField kind={taskTypeKind} text={form.selectedTaskType ? (form.selectedTaskType.TaskType ?? '') : null} canOpen={() => current.current.selectedTaskGroup !== null && current.current.taskTypeEnabled} keyOf={() => current.current.selectedTaskGroup?.GroupId ?? ''} memory={m.taskType} defaultPhoto={defaultPhoto} onPick={(row) => patch({ selectedTaskType: row })} />
        <LookupField kind={teamKind} text={form.selectedTeam ? (form.selectedTeam.TeamName ?? '') : null} canOpen={() => true} keyOf={() => current.current.employeeID} memory={m.team} defaultPhoto={defaultPhoto}
          onPick={(row) => {
            // Picking the same row again keeps the chosen product; a different team clears it,
            // since products are looked up by team.
            if (row === current.current.selectedTeam) return;
            m.product.current = { rows: [], search: '' };
            patch({ selectedTeam: row, selectedProduct: null });
          }} />
        <LookupField kind={productKind} text={form.selectedProduct ? (form.selectedProduct.ProductName ?? '') : null} canOpen={() => (current.current.selectedTeam?.TeamID ?? '') !== ''} keyOf={() => current.current.selectedTeam?.TeamID ?? ''} memory={m.product} defaultPhoto={defaultPhoto} onPick={(row) => patch({ selectedProduct: row })} />
        <LookupField kind={locationKind} text={form.selectedLocation ? (form.selectedLocation.Name ?? '') : null} canOpen={() => current.current.locationEnabled} keyOf={() => ''} memory={m.location} defaultPhoto={defaultPhoto} onPick={(row) => patch({ selectedLocation: row })} />
        <DateFields form={form} patch={patch} />
        <TimeField form={form} patch={patch} />
        <TextArea id="reason" caption="Reason" hint="EnterYourReason" value={form.reasonText} enabled={form.reasonEnabled} onChange={(reasonText) => patch({ reasonText })} />
        {form.showRemark && <TextArea id="remark" caption="Remark" hint="EnterYourRemark" value={form.remarkText} enabled={form.remarkEnabled} onChange={(remarkText) => patch({ remarkText })} />}
        {form.showApproverStatus && <TextArea id="approver_status" caption="ApproverStatus" hint="EnterYourStatus" value={form.approverStatusText} enabled={false} readOnly onChange={() => undefined} />}
        {form.showStatus && <StatusBoxes form={form} patch={patch} onReschedule={() => void reschedule()} />}
        <SetUpAttachments form={form} patch={patch} uploading={uploading} stripLoading={stripLoading} onRetryAttachments={() => {
          // The flag has to be set before asking, because `askAttachments` sends nothing while
          // `waitingForAttachments` is false. `patch` makes it visible there at once.
          patch({ waitingForAttachments: true, attachmentsFailed: false });
          askAttachments();
        }} />
      </IonContent>
    </BlocListener>
  );
}
