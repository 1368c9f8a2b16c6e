/*
 * Runs the saving of one or several overtime approvals inside a dialog and reports the outcome
 * through the dialog's promise. Opening the dialog mounts a view below its bloc provider, the view
 * sends the save event once, and the bloc's state then selects a spinner or a message. The OK
 * button of that message closes the dialog with the result. The single and the multiple save
 * follow the same path but use separate blocs and result types.
 */
import { IonSpinner } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import { dialogColors, MessageDialog } from '../../../utils/services/dialog_components';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import {
  SaveMultiOtApproveBloc,
  SaveMultiOtApproveFail,
  SaveMultiOtApproveSuccess,
  SaveOtApproveBloc,
  SaveOtApproveFail,
  SaveOtApproveSuccess,
  SaveOtApproveWarning,
  TapSaveMultiOtApproveEvent,
  TapSaveOtApproveEvent,
} from './ota_blocs';
import type { MultiOtaApprovePostModel, OtaApprovePostModel } from './ota_models';
import { saveMultiOtApproveHolders, saveOtApproveHolders } from './ota_holders';

/** The result a single approval's page closes with after a successful save. */
export const APPROVE_SUCCESS = 'success';

function Saving() {
  return (
    <div className="ota-saving" aria-busy="true" aria-label={tr('loading')} data-testid="ota_save.spinner">
      <IonSpinner name="circular" />
    </div>
  );
}

/**
 * Maps the state of the save to what the dialog shows; mounting it is what starts the save, so it
 * must not be rendered just for display.
 */
function SaveOneView({ record }: { record: OtaApprovePostModel }) {
  const bloc = useBloc(SaveOtApproveBloc);
  const state = useBlocState(SaveOtApproveBloc);
  const close = useDialogClose<string>();
  // Each state change renders this view again. Without useOnce every render would add another save
  // event for the same record.
  useOnce(() => bloc.add(new TapSaveOtApproveEvent(record)));
  // The one branch that passes a value to close. Warning and failure close with undefined, so a
  // caller recognises a saved approval by comparing with APPROVE_SUCCESS.
  if (state instanceof SaveOtApproveSuccess) return <MessageDialog title={tr('success')} message={tr('approveSuccess')} color={dialogColors.success} okTestId="ota_save.ok" onOk={() => close(APPROVE_SUCCESS)} />;
  // A warning shows the text carried by the state as it is, whereas a failure shows a fixed
  // translated text.
  if (state instanceof SaveOtApproveWarning) return <MessageDialog title={tr('Overtime Approve')} message={state.message} color={dialogColors.warning} okTestId="ota_save.ok" onOk={() => close()} />;
  if (state instanceof SaveOtApproveFail) return <MessageDialog title={tr('Overtime Approve')} message={tr('approveFailed')} color={dialogColors.failure} okTestId="ota_save.ok" onOk={() => close()} />;
  // Covers the states before an outcome, including the initial one. The spinner has no button, so
  // the user waits here until the bloc reports a result.
  return <Saving />;
}

/** Saves one approval in a dialog that a tap outside does not close; completes with "success" after a saved one. */
export function showSaveOtApproveDialog(record: OtaApprovePostModel): Promise<string | undefined> {
  // The provider is part of the dialog's content because SaveOneView looks up its bloc from the
  // providers above it.
  return showDialog<string>(
    () => (
      <MultiBlocProvider providers={saveOtApproveHolders()}>
        <SaveOneView record={record} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded', label: tr('Overtime Approve') },
  );
}

function SaveManyView({ approvals }: { approvals: MultiOtaApprovePostModel }) {
  const bloc = useBloc(SaveMultiOtApproveBloc);
  const state = useBlocState(SaveMultiOtApproveBloc);
  const close = useDialogClose<boolean>();
  // Sends all approvals as one event, so there is one outcome for the whole set and no result per
  // record.
  useOnce(() => bloc.add(new TapSaveMultiOtApproveEvent(approvals)));
  if (state instanceof SaveMultiOtApproveSuccess) return <MessageDialog title={tr('Success')} message={tr('Save Approve Success')} color={dialogColors.success} okTestId="ota_save.ok" onOk={() => close(true)} />;
  // Unlike the single save there is no warning branch: a state that is neither success nor failure
  // leaves the spinner showing.
  if (state instanceof SaveMultiOtApproveFail) return <MessageDialog title={tr('Overtime Approve')} message={tr('approveFailed')} color={dialogColors.failure} okTestId="ota_save.ok" onOk={() => close(false)} />;
  return <Saving />;
}

/** Saves several approvals in one dialog; completes with true only when the server saved them. */
export async function showSaveMultiOtApproveDialog(approvals: MultiOtaApprovePostModel): Promise<boolean> {
  const saved = await showDialog<boolean>(
    () => (
      <MultiBlocProvider providers={saveMultiOtApproveHolders()}>
        <SaveManyView approvals={approvals} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded', label: tr('Overtime Approve') },
  );
  // Turns a dialog that completed without a value into false, so callers get a plain boolean: true
  // stays true, while false and undefined both give false.
  return saved === true;
}
