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
    <div className="ota-saving" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="ota_save.spinner">
      <IonSpinner name="circular" />
    </div>
  );
}

/** The texts of a single save's outcome: an approval's by default, a rejection's when the decision is one. */
export interface SaveOneTexts {
  successKey: 'approveSuccess' | 'rejectSuccess';
  failKey: 'approveFail' | 'rejectFail';
}

const approvalTexts: SaveOneTexts = { successKey: 'approveSuccess', failKey: 'approveFail' };

function SaveOneView({ record, texts }: { record: OtaApprovePostModel; texts: SaveOneTexts }) {
  const bloc = useBloc(SaveOtApproveBloc);
  const state = useBlocState(SaveOtApproveBloc);
  const close = useDialogClose<string>();
  useOnce(() => bloc.add(new TapSaveOtApproveEvent(record)));
  if (state instanceof SaveOtApproveSuccess) return <MessageDialog title={tr('success')} message={tr(texts.successKey)} color={dialogColors.success} okTestId="ota_save.ok" onOk={() => close(APPROVE_SUCCESS)} />;
  if (state instanceof SaveOtApproveWarning) return <MessageDialog title={tr('Overtime Approve')} message={state.message} color={dialogColors.warning} okTestId="ota_save.ok" onOk={() => close()} />;
  if (state instanceof SaveOtApproveFail) return <MessageDialog title={tr('failed')} message={tr(texts.failKey)} color={dialogColors.failure} okTestId="ota_save.ok" onOk={() => close()} />;
  return <Saving />;
}

/** Saves one decision in a dialog that a tap outside does not close; completes with "success" after a saved one. */
export function showSaveOtApproveDialog(record: OtaApprovePostModel, texts: SaveOneTexts = approvalTexts): Promise<string | undefined> {
  return showDialog<string>(
    () => (
      <MultiBlocProvider providers={saveOtApproveHolders()}>
        <SaveOneView record={record} texts={texts} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded', label: tr('Overtime Approve') },
  );
}

/**
 * The outcome texts of a bulk save: dialog A says "Save Approve Success", dialog B names the decision;
 * `okTestId` marks the button.
 */
export interface SaveManyTexts {
  successTitle: string;
  successMessage: string;
  failMessage: string;
  okTestId: string;
}

const validationTexts: SaveManyTexts = { successTitle: 'Success', successMessage: 'Save Approve Success', failMessage: 'approveFail', okTestId: 'ota_save.ok' };

function SaveManyView({ approvals, texts }: { approvals: MultiOtaApprovePostModel; texts: SaveManyTexts }) {
  const bloc = useBloc(SaveMultiOtApproveBloc);
  const state = useBlocState(SaveMultiOtApproveBloc);
  const close = useDialogClose<boolean>();
  useOnce(() => bloc.add(new TapSaveMultiOtApproveEvent(approvals)));
  if (state instanceof SaveMultiOtApproveSuccess) return <MessageDialog title={tr(texts.successTitle)} message={tr(texts.successMessage)} color={dialogColors.success} okTestId={texts.okTestId} onOk={() => close(true)} />;
  if (state instanceof SaveMultiOtApproveFail) return <MessageDialog title={tr('failed')} message={tr(texts.failMessage)} color={dialogColors.failure} okTestId={texts.okTestId} onOk={() => close(false)} />;
  return <Saving />;
}

/**
 * Saves several decisions in one dialog that cannot be dismissed while it runs; completes with true
 * only when the server saved them.
 */
export async function showSaveMultiOtApproveDialog(approvals: MultiOtaApprovePostModel, texts: SaveManyTexts = validationTexts): Promise<boolean> {
  const saved = await showDialog<boolean>(
    () => (
      <MultiBlocProvider providers={saveMultiOtApproveHolders()}>
        <SaveManyView approvals={approvals} texts={texts} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded', label: tr('Overtime Approve') },
  );
  return saved === true;
}
