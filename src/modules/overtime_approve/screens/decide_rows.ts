/*
 * Carries out a list action on the selected rows. `roadOf` picks the road from the action, the
 * settings and the rows, and the switch then plays it: a warning, a dialog followed by a save, or
 * a policy check page. The boolean answer tells the list whether to reload.
 */
import { AppTheme } from '../../../config/app_theme';
import { tr } from '../../../i18n/i18n';
import type { NavigatorState } from '../../../lib/navigation/navigator_state';
import { showAlertDialogBox } from '../../../utils/services/dialog_boxes';
import { DialogActions } from '../../../utils/services/dialog_service';
import { showSaveMultiOtApproveDialog } from '../../../kit/overtime/validation/approve_dialogs';
import { MultiOtaApprovePostModel } from '../../../kit/overtime/validation/ota_models';
import { policyRecordsOf, recordsOf, roadOf, singlePolicyRecord, type ListAction, type RoadFlags } from '../../../kit/overtime/approval_roads';
import type { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { approverTypeDialog } from './approve_type_dialog';

export interface DecideSettings extends RoadFlags {
  rejectReasonMandatory: boolean;
}

/**
 * Runs an action of the list on the rows, by its road: dialogs, a policy check page or a save.
 * Resolves true when the road ran to its end (the list then resets its selection and reloads), false
 * when the approver stopped it.
 */
export async function decideRows(action: ListAction, rows: readonly OvertimeApproveModel[], settings: DecideSettings, navigator: NavigatorState): Promise<boolean> {
  // Chosen once, before any dialog opens; the steps below work on this same set of rows.
  const road = roadOf(action, settings, rows);
  switch (road.kind) {
    case 'alert':
      showAlertDialogBox(tr('overtimeApprove'), tr(road.messageKey), AppTheme.warningColor);
      return false;
    case 'typeDialog': {
      const answer = await approverTypeDialog();
      if (!answer) return false;
      // The one type and reason from the dialog are applied to the rows together.
      const records = recordsOf(road.records, rows, answer.approveType, answer.reason);
      await showSaveMultiOtApproveDialog(new MultiOtaApprovePostModel(records, 1), { successTitle: 'Success', successMessage: 'Save Approve Success', failMessage: 'approveFail', okTestId: road.okKey });
      return true;
    }
    case 'multiValidation':
      // The confirm dialog is skipped when the road does not ask for it.
      if (road.confirm && (await DialogActions.showConfirmDialog('Approve')) !== 'approve') return false;
      // The page's answer is not looked at, so the list reloads even when the approver came back
      // without approving.
      await navigator.pushNamed('checkMultiOTValidation', policyRecordsOf(rows, '1'));
      return true;
    case 'singleValidation':
      // Sends the first row alone, so this road needs a selection that is not empty.
      await navigator.pushNamed('checkOTValidation', singlePolicyRecord(rows[0], '1'));
      return true;
    case 'reasonDialog': {
      const reason = await DialogActions.textFieldDialog(road.action, false, settings.rejectReasonMandatory);
      // Compared with undefined on purpose: an empty reason is a valid answer when none is
      // required, and a plain falsy test would take it for a cancel.
      if (reason === undefined) return false;
      const records = recordsOf(road.records, rows, '1', reason);
      // Decision 1 is an approval; here the road may also carry a rejection, and the failure text
      // follows it.
      await showSaveMultiOtApproveDialog(new MultiOtaApprovePostModel(records, road.decision), {
        successTitle: 'success',
        successMessage: road.successKey,
        failMessage: road.decision === 1 ? 'approveFail' : 'rejectFail',
        okTestId: road.okKey,
      });
      return true;
    }
  }
}
