/*
 * Shows one visit from the model it is given and lets users with the right choose a label and save
 * it. A choice takes three steps: a dialog loads the label list, the shared picker returns a
 * model, and an event takes it to the screen's bloc, whose state sets the local label through
 * onLabel. Saving opens LabelSaveDialog with that label's id and then leaves the screen.
 * Attachments come through a bloc of their own and appear when they arrive, while the visit's
 * fields are drawn at once.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { format } from 'date-fns';
import { calendarOutline, checkmark, chevronDown, chevronUp, close, closeCircle, create, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { LoadingView } from '../../../widgets/loading_view';
import { showLabelDialog } from '../../label/screens/label_dialog';
import type { LabelModel } from '../../../models/label_model';
import * as D from '../bloc/task_report_detail_blocs';
import { canLabelVisits } from '../label_permission';
import type { TasksReportModel } from '../models/task_report_model';
import { labelListHolders } from '../task_report_holders';
import { LabelSaveDialog } from './label_save_dialog';
import './task_report.css';
import { DatePatterns } from '../../../constants/date_patterns';
import { FailedView } from '../../../widgets/failed_view';

/**
 * The word "null" counts as no label too, so a name that arrives as that text brings up the pick
 * field and not a chip reading null.
 */
const noLabel = (name: string | null) => name === null || name === '' || name === 'null';

/** One visit of the report, read-only, with its feedback and attachments; with the right, a label to save. */
export function TaskReportListDetailScreen({ visit }: { visit: TasksReportModel }) {
  const navigator = useNavigator();
  const labels = useBloc(D.TaskReportApproveStatusBloc);
  const attachments = useBloc(D.TaskReportAttachImageBloc);
  const attachState = useBlocState(D.TaskReportAttachImageBloc);
  const panel = useBloc(D.ExpansionPanelCubit);
  // The index of the open panel. Feedback is panel 0 and the only one here, so any other value
  // draws it closed.
  const openPanel = useBlocState(D.ExpansionPanelCubit);
  // False until the permission check answers, so the save button and the label row are missing at
  // first and appear only for users with the right.
  const [canLabel, setCanLabel] = useState(false);
  // The name decides between chip and pick field, while the id is what a save posts. One object
  // holds both so that they change in a single step.
  const [label, setLabel] = useState<{ id: string | null; name: string | null }>({ id: null, name: visit.labelName });
  useOnce(() => {
    void canLabelVisits().then(setCanLabel);
    attachments.add(new D.GetTaskReportAttachDownloadImage(visit.assignid));
  });

  // Only a pick or a cancel changes the label; the bloc's other states pass without effect.
  const onLabel = (state: D.TaskReportApproveStatusState) => {
    if (state instanceof D.SelectApproveStatusTapEventLoaded) setLabel({ id: state.labelId, name: state.labelName });
    else if (state instanceof D.CancelApproveStatusTapEventLoaded) setLabel({ id: null, name: state.labelName });
  };
  const pickLabel = async () => {
    const picked = await showDialog<LabelModel>(() => <LabelPickDialog />, { barrierDismissible: true, cssClass: 'app-dialog--rounded', label: tr('ApproverStatus') });
    // A dialog closed without a pick returns no model, and the label stays as it was. A pick is
    // not set here but sent through the bloc, whose answer reaches onLabel.
    if (picked) labels.add(new D.SelectApproveStatusTapEvent(picked));
  };
  const save = async () => {
    // The id is taken from the render in which save was tapped. The dialog cannot be dismissed by
    // a tap outside, so the await lasts until its answer has been confirmed.
    await showDialog<void>(() => <LabelSaveDialog assignId={visit.assignid} labelId={label.id} />, { barrierDismissible: false, cssClass: 'app-dialog--rounded', label: tr('Tasks Report') });
    // The dialog returns no result, so the screen closes after any answer, an error or a warning
    // included.
    navigator.pop();
  };
  const openAttachment = async (picture: string, extension: string | null) => {
    // Waits until the viewer has been left and then closes this screen as well, so going back from
    // a picture leads past the detail.
    await navigator.pushNamed('leaveAttachDownload', { image: picture, extension, source: 'tasksreport' });
    navigator.pop();
  };

  // A null value is drawn as empty text, so the caption keeps its place in the form. The id
  // becomes the end of the test id, and the icon is mere decoration hidden from screen readers.
  const field = (caption: string, value: string | null, id: string, icon?: string) => (
    <div className="report-detail__field">
      <span className="report-detail__caption">{tr(caption)}</span>
      <span className="report-detail__value" data-testid={`task_report_detail.${id}`}>
        <span>{value ?? ''}</span>
        {icon && <IonIcon icon={icon} aria-hidden="true" />}
      </span>
    </div>
  );
  // Three at most: of five pictures the first three are drawn. Any state other than success gives
  // an empty list, which hides the whole section and also makes the cast of attachState in the
  // buttons below hold.
  const pictures = attachState instanceof D.TaskReportAttachDownloadImageLoadedSuccess ? attachState.data.slice(0, 3) : [];

  // The status boxes compare visit.status with their index plus one: 1 ticks Close, 2 Reschedule
  // and 3 Doing, and any other number leaves all three empty. They are disabled and only display
  // the value.
  return (
    <BlocListener type={D.TaskReportApproveStatusBloc} listener={onLabel}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="hit-target" aria-label={tr('close')} data-testid="task_report_detail.close" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <h1 className="report-detail__title">Tasks Report Detail</h1>
          {canLabel && (
            <IonButtons slot="end">
              <IonButton className="hit-target" aria-label={tr('save')} data-testid="task_report_detail.save" onClick={() => void save()}>
                <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="report-detail" data-testid="task_report_detail.page">
        {field('assignTo', visit.employee_name, 'employee')}
        {field('taskGroup', visit.taskgroupname, 'group')}
        {field('taskType', visit.tasktypename, 'type')}
        {field('Team', visit.teamname, 'team')}
        {field('Product', visit.prdouctName, 'product')}
        {field('Location', visit.locationname, 'location')}
        {field('Date', format(visit.assignDate, DatePatterns.numericMonthFirst), 'date', calendarOutline)}
        {field('Time', visit.assignTimeText, 'time', timeOutline)}
        {field('Reason', visit.reason, 'reason')}
        {field('Remark', visit.remark, 'remark')}
        <section className="report-detail__panel">
          <button type="button" className="report-detail__panel-head hit-target" aria-expanded={openPanel === 0} data-testid="task_report_detail.feedback" onClick={() => panel.togglePanel(0)}>
            <span>{tr('Feedback')}</span>
            <IonIcon icon={openPanel === 0 ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
          {openPanel === 0 && (
            <div className="report-detail__panel-body">
              {field('Customer Name', visit.FeedbackCustomerName, 'customer')}
              {field('Phone', visit.Phone, 'phone')}
              {field('Email', visit.Email, 'email')}
              {field('Feedback Status', visit.Feedback_Status, 'feedback_status')}
              {field('Feedback Description', visit.Feedback_Description, 'feedback_description')}
            </div>
          )}
        </section>
        {canLabel && (
          <div className="report-detail__field" data-testid="task_report_detail.label">
            <span className="report-detail__caption">{tr('ApproverStatus')}</span>
            <span className="report-detail__label">
              {noLabel(label.name) ? (
                <button type="button" className="report-detail__label-field hit-target" data-testid="task_report_detail.label.pick" onClick={() => void pickLabel()}>
                  <span className="report-detail__hint">{tr('pleaseSelectLabel')}</span>
                  <IonIcon icon={create} aria-hidden="true" />
                </button>
              ) : (
                <span className="report-detail__label-field">
                  <span className="report-detail__chip" data-testid="task_report_detail.label.chip">
                    {label.name}
                    <button type="button" className="report-detail__chip-clear hit-target" aria-label={tr('clearLabel')} data-testid="task_report_detail.label.clear" onClick={() => {
                      // The chip disappears at once, without waiting for the bloc. The event that
                      // follows keeps the bloc in step, and its answering state passes through
                      // onLabel, which sets the id to null as well.
                      setLabel({ id: null, name: null });
                      labels.add(new D.CancelApproveStatusTapEvent(null, null));
                    }}>
                      <IonIcon icon={closeCircle} aria-hidden="true" />
                    </button>
                  </span>
                  <button type="button" className="report-detail__edit hit-target" aria-label={tr('pleaseSelectLabel')} onClick={() => void pickLabel()}>
                    <IonIcon icon={create} aria-hidden="true" />
                  </button>
                </span>
              )}
            </span>
          </div>
        )}
        <div className="report-detail__field">
          <span className="report-detail__caption">{tr('Status')}</span>
          <span className="report-detail__boxes">
            {['Close', 'Reschedule', 'Doing'].map((key, i) => (
              <label key={key} className="report-detail__box">
                <input type="checkbox" checked={visit.status === i + 1} readOnly disabled data-testid={`task_report_detail.status.${key.toLowerCase()}`} />
                <span>{tr(key)}</span>
              </label>
            ))}
          </span>
        </div>
        {pictures.length > 0 && (
          <div className="report-detail__field">
            <span className="report-detail__caption">{tr('AttachFile')}</span>
            <span className="report-detail__attachments">
              {pictures.map((picture, i) => (
                <button key={i} type="button" className="report-detail__attachment" aria-label={tr('attachment', { index: i + 1 })} data-testid={`task_report_detail.attachment.${i}`} onClick={() => void openAttachment(picture, (attachState as D.TaskReportAttachDownloadImageLoadedSuccess).extension)}>
                  <img alt="" src={`data:image/png;base64,${picture}`} />
                </button>
              ))}
            </span>
          </div>
        )}
      </IonContent>
    </BlocListener>
  );
}

/** Loads the report's labels, then hands over to the shared label picker of type 5; a failed list offers a retry. */
function LabelPickDialog() {
  // The dialog provides its own blocs, so the list's loading and error states stay within it. The
  // pick therefore has to travel back as the dialog's result, and pickLabel passes it on to the
  // screen's bloc.
  return (
    <MultiBlocProvider providers={labelListHolders()}>
      <LabelPickView />
    </MultiBlocProvider>
  );
}

function LabelPickView() {
  const bloc = useBloc(D.TaskReportApproveStatusBloc);
  const state = useBlocState(D.TaskReportApproveStatusBloc);
  const closeDialog = useDialogClose<LabelModel>();
  // Asks for the labels once on mount; after that only the retry button adds the event again.
  useOnce(() => bloc.add(new D.FetchApproveStatusEvent('')));
  const onState = (next: D.TaskReportApproveStatusState) => {
    // Opened from the listener and not while drawing, because each redraw would open another
    // picker. Whatever the picker returns closes this dialog too, and pickLabel's await ends with
    // it. The 5 matches REPORT_LABEL_TYPE in the repository, and the two have to change together.
    if (next instanceof D.GetApproveStatusLoaded) void showLabelDialog(5).then((picked) => closeDialog(picked));
  };
  // Once the labels are loaded the body is left empty, as the picker has taken over; every state
  // other than loaded or failed shows the loading view.
  return (
    <BlocListener type={D.TaskReportApproveStatusBloc} listener={onState}>
      <div className="report-detail__dialog" role="dialog" aria-label={tr('ApproverStatus')} data-testid="task_report_detail.label_dialog">
        {state instanceof D.GetApproveStatusError ? (
          <FailedView message={tr('labelListFailed')} onRetry={() => bloc.add(new D.FetchApproveStatusEvent(''))} testId="task_report_detail.label" layout="inline" />
        ) : state instanceof D.GetApproveStatusLoaded ? null : (
          <LoadingView />
        )}
      </div>
    </BlocListener>
  );
}

