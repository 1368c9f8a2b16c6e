/*
 * Shows the claim form as a full screen and connects it to loading, saving and withdrawing. A new
 * request starts from an empty form at once, while a filed one asks for its detail first and shows
 * a spinner or a retry view until that arrives. The loaded claim then fills the form state, which
 * the fields edit and the send step checks before it reaches the saver bloc. The toolbar offers
 * only what the request's state allows.
 */
import { useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { checkmarkOutline, createOutline, trashOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import type { BehalfRequestModel } from '../../../models/behalf_request_model';
import { DialogActions } from '../../../utils/services/dialog_service';
import { showLoaderDialog } from '../../../widgets/show_loader_dialog';
import { popRoute } from '../../../utils/services/dialog_host';
import { AppBackButton } from '../../../widgets/app_back_button';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { ClaimRequestDetailBloc, ClaimApproveDetailFailLoad, ClaimApproveDetailLoaded, FetchApproveDetailEvent } from '../../../kit/claims/claim_request_detail_bloc';
import { ClaimRequestListBloc } from '../bloc/claim_request_list_bloc/claim_request_list_bloc';
import { SaveClaimRequestClaimEvent, UpdateClaimRequestClaimEvent } from '../bloc/claim_request_list_bloc/claim_request_list_event';
import { ClaimSaveErrorState, ClaimSaveLoading, ClaimSaveSuccessState, ClaimSaveWarningState, type ClaimRequestListState } from '../bloc/claim_request_list_bloc/claim_request_list_state';
import { apiDate, blockingKey, claimFieldsOf, formOfClaim, isLeaveForm, newClaimForm, type ClaimFormValues } from '../../../kit/claims/models/claim_form_values';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { deleteClaimFlow } from './claim_delete_flow';
import { ClaimFormFields } from './claim_form_fields';
import { useLanguageStatus } from './use_language_status';
import '../../../kit/claims/claim_request_detail_screen.css';
import { useDiscardGuard } from '../../../widgets/discard_guard';
import { FailedView } from '../../../widgets/failed_view';

/**
 * isNewRequest decides between two lives of the screen: when true, no detail is fetched and
 * claimIdVal is not used; when false, claimIdVal names the claim to load.
 */
export interface ClaimRequestDetailScreenProps {
  claimIdVal?: string | null;
  isNewRequest: boolean;
  /**
   * Only a starting point: the kind is worked out from this together with the claim once that has
   * loaded.
   */
  isLeaveFromOvertime: boolean;
  claimRequestModelList?: ClaimModelList;
}

/**
 * Takes a translation key and not finished text, which fits blockingKey, whose result is passed
 * straight in.
 */
const warn = (key: string) => DialogActions.warningDialog(tr('claimRequest'), tr(key));

function onSaveState(state: ClaimRequestListState, close: () => void) {
  if (state instanceof ClaimSaveLoading) showLoaderDialog('Loading...');
  else if (state instanceof ClaimSaveSuccessState) DialogActions.successDialog(tr('claimRequest'), state.message);
  else if (state instanceof ClaimSaveWarningState || state instanceof ClaimSaveErrorState) DialogActions.failDialog(tr('claimRequest'), state.message);
  void close;
}

/** A new claim or leave from overtime, or a filed one to follow, change or withdraw while pending. */
export function ClaimRequestDetailScreen({ claimIdVal, isNewRequest, isLeaveFromOvertime, claimRequestModelList }: ClaimRequestDetailScreenProps) {
  const navigator = useNavigator();
  const area = useRef<HTMLIonContentElement>(null);
  // Closing goes through the guard on the content area, so the back button uses this function and
  // does not pop the route directly.
  const close = useDiscardGuard(area);
  const saver = useBloc(ClaimRequestListBloc);
  const detail = useBloc(ClaimRequestDetailBloc);
  const detailState = useBlocState(ClaimRequestDetailBloc);
  const languageStatus = useLanguageStatus();
  // Passed as a function so that the empty form is built on the first render only.
  const [form, setForm] = useState<ClaimFormValues>(() => newClaimForm());
  // Stays null for a new request. For a filed one, null also means that the detail has not
  // arrived, which keeps the form and the toolbar buttons hidden.
  const [loaded, setLoaded] = useState<ClaimModelList | null>(null);
  const [subordinate, setSubordinate] = useState<BehalfRequestModel | null>(null);

  // Used for the first load and again by the retry button, so both ask for the same claim.
  const fetch = () => detail.add(new FetchApproveDetailEvent(claimIdVal ?? '', claimRequestModelList));
  useOnce(() => {
    if (!isNewRequest) fetch();
  });

  // Worked out on each render because the claim arrives later than the first one. The fields, the
  // validation and the saved values all have to use this result, or they could disagree about the
  // kind.
  const isLeave = isLeaveForm(loaded, isLeaveFromOvertime);
  const status = loaded?.status?.toLowerCase();
  const send = () => {
    // A key means that something stops the request: the warning is shown and nothing is sent. The
    // check runs before claimFieldsOf so that the fields are built only from a form that passed.
    const key = blockingKey(form, isLeave, isNewRequest);
    if (key) return warn(key);
    const fields = claimFieldsOf(form, isLeave, languageStatus, loaded);
    // A leave covers one day and shows no end date, so its claim date is sent as the end. The
    // form's toDate may differ: with both dates on 10 March, picking the 8th as the start leaves
    // toDate on the 10th. A claim sends its toDate, while an update passes no end date at all.
    if (isNewRequest) saver.add(new SaveClaimRequestClaimEvent(fields, isLeave ? fields.claimDate : apiDate(form.toDate)));
    else if (loaded) saver.add(new UpdateClaimRequestClaimEvent(fields, loaded.claimRequestID ?? 0));
  };
  const withdraw = async () => {
    if (!loaded) return;
    // Completes after its dialogs have closed, so the pop below removes this screen and not a
    // dialog lying over it.
    const outcome = await deleteClaimFlow(loaded, languageStatus);
    // Declining keeps the screen and its edits. Once a delete was started, the screen closes
    // whatever the outcome, including a warning or an error.
    if (outcome !== 'cancel' && outcome !== 'dismissed') navigator.pop();
  };

  // A new request never waits. A filed one waits until its claim is loaded, and a failed load
  // counts as waiting too, which is where the retry view is shown.
  const waiting = !isNewRequest && !loaded;
  // A new request can be saved, a pending one updated or deleted, and one with another status
  // offers no action. Saving and updating share send, which tells them apart by isNewRequest.
  const actions = isNewRequest ? (
    <AppBarIconButton icon={checkmarkOutline} label={tr('claimSave')} color="var(--app-color-white)" onClick={send} testId="claim_form.save" />
  ) : status === 'pending' ? (
    <>
      <AppBarIconButton icon={createOutline} label={tr('claimUpdate')} color="var(--app-color-white)" onClick={send} testId="claim_form.update" />
      <AppBarIconButton icon={trashOutline} label={tr('claimDelete')} color="var(--app-color-white)" onClick={() => void withdraw()} testId="claim_form.delete" />
    </>
  ) : null;

  return (
    <>
      <BlocListener type={ClaimRequestListBloc} listener={(state) => onSaveState(state, () => popRoute())} />
      <BlocListener
        type={ClaimRequestDetailBloc}
        listener={(state) => {
          // Loading and failure are left to the render, which reads detailState; only a loaded
          // claim changes the state here.
          if (!(state instanceof ClaimApproveDetailLoaded)) return;
          setLoaded(state.claim);
          // Replaces the whole form, so it belongs with setLoaded: the fields first appear when
          // loaded is set, and they must not show the empty form's values for a filed claim.
          setForm(formOfClaim(state.claim));
        }}
      />
      <IonHeader>
        <IonToolbar className="claim-toolbar">
          <IonButtons slot="start">
            <AppBackButton closes color="var(--app-color-white)" onClick={close} testId="claim_form.close" />
          </IonButtons>
          <IonTitle>{tr('claimRequest')}</IonTitle>
          <IonButtons slot="end">{!waiting && actions}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={area} className="claim-form" data-testid="claim_form.page" data-kind={isLeave ? 'leave' : 'claim'}>
        {waiting ? (
          detailState instanceof ClaimApproveDetailFailLoad ? (
            <FailedView message={tr('claimLoadFailed')} onRetry={fetch} testId="claim_form" />
          ) : (
            <div className="claim-form__busy" data-testid="claim_form.loading">
              <IonSpinner name="crescent" />
            </div>
          )
        ) : (
          <ClaimFormFields
            form={form}
            setForm={setForm}
            isLeave={isLeave}
            isNewRequest={isNewRequest}
            loaded={loaded}
            subordinate={subordinate}
            setSubordinate={setSubordinate}
            openRoute={(name, argument) => void navigator.pushNamed(name, argument)}
          />
        )}
      </IonContent>
    </>
  );
}
