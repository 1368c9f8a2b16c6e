/*
 * Shows what the overtime policy makes of one or several approvals and lets the approver save
 * them. Each page sends its check to a bloc once, then draws from that bloc's state: a loading
 * view, a failure with a retry, or the rows with the approve buttons. Approving asks for a reason,
 * writes it into the records that were passed in, and hands them to a save dialog. The page pops
 * when that dialog reports success and otherwise stays open for another try.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { DialogActions } from '../../../utils/services/dialog_service';
import { LoadingView } from '../../../widgets/loading_view';
import { APPROVE_SUCCESS, showSaveMultiOtApproveDialog, showSaveOtApproveDialog } from './approve_dialogs';
import {
  CheckMultiOtaValidationBloc,
  CheckMultiOtaValidationError,
  CheckMultiOtaValidationSuccess,
  CheckOtaValidationBloc,
  CheckOtaValidationError,
  CheckOtaValidationSuccess,
  TapCheckMultiOtaValidationEvent,
  TapCheckOtaValidationEvent,
} from './ota_blocs';
import { FailedView } from '../../../widgets/failed_view';
import { MultiOtaApprovePostModel, type OtaApprovePostModel } from './ota_models';
import { EmployeeBox, groupByEmployee, OtaValidationRow, PolicyHeading } from './ota_rows';
import './ota_pages.css';

const APPROVE_ACTION = 'Approve';

/**
 * The frame for every state of both pages. The buttons are optional because the loading and
 * failure views leave them out, so an approval can't start before the check has succeeded. Closing
 * pops without a value.
 */
function ValidationPage({ testId, children, buttons }: { testId: string; children: ReactNode; buttons?: ReactNode }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('close')} data-testid="ota.close" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{t('overtimeApproveConfirmation')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ota-page" data-testid={testId}>
        <div className="ota-page__body">{children}</div>
      </IonContent>
      {buttons}
    </>
  );
}

/**
 * Cancel pops without a value, as the close button does, so whoever awaits the route can tell it
 * from a pop with APPROVE_SUCCESS.
 */
function ButtonRow({ onApprove }: { onApprove: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className="ota-page__buttons">
      <button type="button" className="ota-page__button ota-page__button--approve" data-testid="ota.approve" onClick={onApprove}>
        {t('APPROVE')}
      </button>
      <button type="button" className="ota-page__button ota-page__button--cancel" data-testid="ota.cancel" onClick={() => navigator.pop()}>
        {t('CANCEL')}
      </button>
    </div>
  );
}

/** Route "checkOTValidation": the policy's hours for one approval, then its save. */
export function CheckOtaVPage({ record }: { record: OtaApprovePostModel }) {
  const navigator = useNavigator();
  const bloc = useBloc(CheckOtaValidationBloc);
  const state = useBlocState(CheckOtaValidationBloc);
  const check = () => bloc.add(new TapCheckOtaValidationEvent(record));
  // The check must not be added on every render: each state it emits renders the page again, which
  // would start another check. The same function serves the retry.
  useOnce(check);

  const approve = async (reasonMandatory: boolean) => {
    // A reason is demanded only if the flag is set and the record has none yet. With the flag
    // true, an ApproveReason of "" gives true, while a filled one gives false.
    const reason = await DialogActions.textFieldDialog(APPROVE_ACTION, true, reasonMandatory && !record.ApproveReason);
    // Undefined ends the approval before anything is changed or sent. An empty text is not
    // undefined and goes on to the save.
    if (reason === undefined) return;
    // The record is changed in place, so a reason stored here is still on it when the approver
    // tries again.
    if (!record.ApproveReason) record.ApproveReason = reason;
    // Any other result leaves the page and its rows as they are.
    if ((await showSaveOtApproveDialog(record)) === APPROVE_SUCCESS) navigator.pop(APPROVE_SUCCESS);
  };

  // The initial state shows the loading view too, since the first check has yet to report. This
  // return must stay below the hooks, which have to run in the same order on every render.
  if (!(state instanceof CheckOtaValidationSuccess)) {
    return <ValidationPage testId="check_ota.page">{state instanceof CheckOtaValidationError ? <FailedView message={tr('otPolicyCheckFailed')} onRetry={check} testId="check_ota" /> : <LoadingView />}</ValidationPage>;
  }
  return (
    <ValidationPage testId="check_ota.page" buttons={<ButtonRow onApprove={() => void approve(state.reasonMandatory)} />}>
      <PolicyHeading />
      <EmployeeBox text={state.row.empNameCode} />
      <OtaValidationRow row={state.row} />
      <hr className="ota-page__divider" />
    </ValidationPage>
  );
}

/** Route "checkMultiOTValidation": the policy's hours for several approvals, by employee, then their save. */
export function CheckMultiOTAVPage({ records }: { records: readonly OtaApprovePostModel[] }) {
  const navigator = useNavigator();
  const bloc = useBloc(CheckMultiOtaValidationBloc);
  const state = useBlocState(CheckMultiOtaValidationBloc);
  const check = () => bloc.add(new TapCheckMultiOtaValidationEvent(records));
  useOnce(check);

  const approve = async (reasonMandatory: boolean) => {
    // The flag is passed on unchanged here; reasons already on the records don't lift it.
    const reason = await DialogActions.textFieldDialog(APPROVE_ACTION, false, reasonMandatory);
    if (reason === undefined) return;
    // One reason is written to all the records and replaces what they held, even when it is empty.
    for (const record of records) record.ApproveReason = reason;
    // The 1 goes out as IsApprove beside the list of records. This pop carries no value, unlike
    // the one on the single page.
    if (await showSaveMultiOtApproveDialog(new MultiOtaApprovePostModel(records, 1))) navigator.pop();
  };

  if (!(state instanceof CheckMultiOtaValidationSuccess)) {
    return (
      <ValidationPage testId="check_multi_ota.page">
        {state instanceof CheckMultiOtaValidationError ? <FailedView message={tr('otPolicyCheckFailed')} onRetry={check} testId="check_multi_ota" /> : <LoadingView />}
      </ValidationPage>
    );
  }
  // The rows are grouped for display, while approving still sends the records as the page received
  // them.
  return (
    <ValidationPage testId="check_multi_ota.page" buttons={<ButtonRow onApprove={() => void approve(state.reasonMandatory)} />}>
      <PolicyHeading />
      {groupByEmployee(state.rows).map(([group, rows]) => (
        <section key={group} className="ota-page__group" data-testid="ota.group">
          <EmployeeBox text={group} />
          {rows.map((row, i) => (
            <div key={i}>
              <OtaValidationRow row={row} />
              <hr className="ota-page__divider" />
            </div>
          ))}
        </section>
      ))}
    </ValidationPage>
  );
}
