/*
 * Lays out the leave request form, for a new request as well as an existing one. The store created
 * here goes to useLeaveForm, which turns the holders' states into store patches, and then to
 * useLeaveFormActions together with the controls that useLeaveForm returns, so the three hooks
 * have to run in that order. Each render reads one snapshot, store.current, while the child
 * widgets get the store and controls to work on the same form. An existing request shows a
 * spinner, or a view with a retry, until its row has reached the store; after that the body
 * appears.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { create, informationCircleOutline, saveOutline, trashOutline } from 'ionicons/icons';
import { createElement, useRef } from 'react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { Route } from '../../../lib/navigation/route';
import { AppBackButton } from '../../../widgets/app_back_button';
import { FailedView } from '../../../widgets/failed_view';
import { LeaveTypeWidget, SelectLeaveTypeWidget } from '../../../kit/leave/select_leave_type_widget';
import { reviewApproveStatusHolders } from '../leave_request_holders';
import type { LeaveRequestModelList } from '../models/leave_request_model';
import { LeaveFormAttachments } from './leave_form_attachments';
import { LeaveFormBehalf, LeaveFormLabel, LeaveFormReason, LeaveFormRequester } from './leave_form_entries';
import { LeaveFormDates, SpecificDateField } from './leave_form_dates';
import { LeaveTypeChooser } from './leave_type_chooser';
import { useLeaveFormActions } from './leave_form_actions';
import { isClosed, useFormStore } from './leave_form_state';
import { LeaveRequestReviewApproveStatusScreen } from './leave_request_review_approve_status_screen';
import { useLeaveForm } from './use_leave_form';
import './leave_form.css';
import { useDiscardGuard } from '../../../widgets/discard_guard';

export interface LeaveRequestListDetailScreenProps {
  requestId: string;
  /**
   * Sets the starting mode only. Once the form runs, the buttons and fields follow
   * form.newRequestMode, which useLeaveForm sets to false when it fills in an existing request.
   */
  newRequest: boolean;
  /**
   * Sent along with the first load of an existing request; a retry after a failed load sends null
   * in its place.
   */
  leaveRequestListModel?: LeaveRequestModelList | null;
}

/** The leave request form: a new request, or an existing one to look at, change or withdraw. */
export function LeaveRequestListDetailScreen({ requestId, newRequest, leaveRequestListModel = null }: LeaveRequestListDetailScreenProps) {
  const navigator = useNavigator();
  const area = useRef<HTMLIonContentElement>(null);
  // The guard works on the content element through this ref, so the ref must stay attached to the
  // IonContent below. The back button runs the guard's close instead of leaving the page directly.
  const close = useDiscardGuard(area);
  const store = useFormStore(newRequest);
  const controls = useLeaveForm(store, requestId, leaveRequestListModel);
  const actions = useLeaveFormActions(store, controls);
  const form = store.current;
  // detailRow is filled by useLeaveForm when the request arrives. A new request has no row to wait
  // for, so its body and buttons show from the first render.
  const waiting = !newRequest && form.detailRow === null;
  // Lowercasing makes "Pending" and "pending" count alike. Update and delete both depend on this,
  // so a request with another status, such as "Approved", offers neither.
  const pendingRequest = !form.newRequestMode && form.status.toLowerCase() === 'pending';

  // While not enabled, the action is a status placeholder with no click handler, so it cannot be
  // run by tap or keyboard, and its label says that something is loading.
  const actionButton = (icon: string, label: string, testId: string, enabled: boolean, run: () => void) =>
    enabled ? (
      <button type="button" className="leave-form__action hit-target" aria-label={tr(label)} data-testid={testId} onClick={run}>
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
    ) : (
      <span className="leave-form__action leave-form__action--busy" role="status" aria-busy="true" aria-label={tr('loading')}>
        <span className="leave-shimmer leave-form__action-placeholder" />
      </span>
    );

  // The review screen looks its bloc up with useBloc, so the route wraps it in a provider with the
  // holders it needs. The ids come from the filled form, not from this screen's props, and a
  // missing employeeVal becomes an empty string.
  const openReview = () =>
    void navigator.push(
      new Route(createElement(MultiBlocProvider, { providers: reviewApproveStatusHolders() }, createElement(LeaveRequestReviewApproveStatusScreen, { leaveRequestIdVal: form.requestIdVal, val: form.employeeVal ?? '' })), {}, 'platform'),
    );

  // The header conditions differ on purpose of state: a pending request whose approverStatus is
  // "Approved" loses update but keeps delete. While an attachment downloads, update stays a
  // placeholder, and if the attachment failed to load, update is gone. With loadsFailed both
  // disappear, and the inline retry in the body is the way to get them back.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="leave-form__bar">
          <IonButtons slot="start">
            <AppBackButton closes onClick={close} testId="leave_form.close" />
          </IonButtons>
          <IonTitle>{tr('LeaveRequest')}</IonTitle>
          {!waiting && (
            <IonButtons slot="end">
              {/* The one child Ionic places in the slot: the buttons come and go inside it. */}
              <span className="leave-form__actions">
                {form.newRequestMode && actionButton(saveOutline, 'saveRequest', 'leaveSaveTab', form.saveEnabled, actions.save)}
                {pendingRequest && !form.loadsFailed && !form.attachLoadFailed && form.approverStatus !== 'Approved' && actionButton(create, 'updateRequest', 'updateBtn', form.updateEnabled && !form.attachDownloading, actions.update)}
                {pendingRequest && !form.loadsFailed && actionButton(trashOutline, 'deleteRequest', 'leaveDeleteBtn', form.updateEnabled, actions.withdraw)}
              </span>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={area} className="leave-form" data-testid="leave_form.page">
        {waiting ? (
          form.requestFailed ? (
            <FailedView message={tr('requestLoadFailed')} onRetry={controls.retryRequest} testId="leave_form.request" />
          ) : (
            <div className="leave-form__waiting" role="status" aria-busy="true" aria-label={tr('loading')}>
              <IonSpinner name="crescent" />
            </div>
          )
        ) : (
          <div className="leave-form__body">
            {form.loadsFailed && <FailedView message={tr('editRightLoadFailed')} onRetry={controls.retryLoads} testId="leave_form.loads" layout="inline" />}
            {form.newRequestMode && <LeaveFormBehalf store={store} controls={controls} />}
            {form.showRequester && <LeaveFormRequester form={form} />}
            {form.showReviewStatus && (
              <button type="button" className="leave-form__link" data-testid="leave_form.review_status" onClick={openReview}>
                <span>{tr('reviewApproverStatus')}</span>
                <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              </button>
            )}
            <LeaveTypeChooser store={store} controls={controls} />
            <LeaveFormDates store={store} controls={controls} />
            <LeaveTypeWidget />
            <SelectLeaveTypeWidget leaveId={form.leaveId} enabled={!isClosed(form)} onRetry={controls.askShifts} />
            {form.showSpecificDate && <SpecificDateField store={store} controls={controls} />}
            <LeaveFormLabel store={store} controls={controls} />
            <LeaveFormReason store={store} />
            {form.isApproved && <p className="leave-form__approved">{tr('approvedMessage')}</p>}
            {form.isRejected && <p className="leave-form__rejected">{tr('rejectedMessage')}</p>}
            <LeaveFormAttachments store={store} controls={controls} />
          </div>
        )}
      </IonContent>
    </>
  );
}
