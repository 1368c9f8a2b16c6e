/*
 * Decides which changes a request still allows, and runs its update and delete from the button
 * press to the outcome dialog. The `edit` and `remove` handlers only put events into the two
 * blocs; the results come back through `onUpdate` and `onDelete`, which the page must attach as
 * listeners. Both listeners end in one `show` function and share one loader flag, so a running
 * change of either kind blocks the start of the other.
 */
import { createElement, useRef } from 'react';
import { currentLocale, tr } from '../../../../i18n/i18n';
import { useBloc } from '../../../../lib/bloc/react';
import { ChoiceDialog, confirmationTitleStyle, dialogColors } from '../../../../utils/services/dialog_components';
import { popRoute, showDialog } from '../../../../utils/services/dialog_host';
import { DialogActions } from '../../../../utils/services/dialog_service';
import {
  OvertimeRequestDeleteBloc,
  OvertimeRequestDeleteWarningState,
  OvertimeRequestUpdateBloc,
  OvertimeUpdateLoadingEvent,
  OvetimeRequestDeleteErrorState,
  OvetimeRequestDeleteInitialState,
  OvetimeRequestDeleteSuccessState,
  OvetimeRequestUpdateLoadingState,
  OvetimeRequestUpdateWarningState,
  OvetimeRequestUPdateErrorState,
  OvetimeRequestUPdateSuccessState,
  SubOvertimeRequestDeleteEvent,
  SubOvertimeRequestUPdateEvent,
  type OvertimeRequestDeleteState,
  type OvertimeRequestUpdateState,
} from '../../bloc/overtime_request_change/overtime_request_change_bloc';
import type { OvertimeRequestDetailModel } from '../../models/overtime_request_detail_model';
import { updateValuesOf, type DetailEdit } from './detail_edit';
import { reasonMandatory } from '../../repository/overtime_request_prefs';

/** Which actions a request offers: none once decided; no edit once an approver approved it. */
export function changeActions(record: OvertimeRequestDetailModel): { edit: boolean; remove: boolean } {
  // The status is compared in lower case, and a null status counts as not pending. A "Pending"
  // request whose approverStatus is "Approved" gives edit false and remove true.
  const pending = record.status?.toLowerCase() === 'pending';
  return { edit: pending && record.approverStatus !== 'Approved', remove: pending };
}

function confirmDelete(): Promise<boolean | undefined> {
  // Resolves to true only through the delete button; cancel closes without a value, which the
  // caller's truth test takes as a refusal.
  return showDialog<boolean>(
    (close) =>
      createElement(ChoiceDialog, {
        title: tr('confirmation'),
        titleStyle: confirmationTitleStyle,
        message: tr('areYouSureYouWantToDeleteThisRequest?'),
        buttons: [
          { label: tr('cancel'), color: dialogColors.cancelling, onClick: () => close() },
          { label: tr('delete'), color: dialogColors.confirming, testId: 'overtime_detail.delete.confirm', onClick: () => close(true) },
        ],
      }),
    { barrierDismissible: false, cssClass: 'app-dialog--rounded', label: tr('confirmation'), settlesOnChoice: true },
  );
}

/** The edit and delete of the requester's detail, and how their outcomes are shown. */
export function useDetailChanges(record: OvertimeRequestDetailModel | undefined) {
  const updates = useBloc(OvertimeRequestUpdateBloc);
  const deletes = useBloc(OvertimeRequestDeleteBloc);
  // A ref rather than state, because the handlers and listeners must see the new value at once,
  // without waiting for a render.
  const loaderOpen = useRef(false);

  const edit = async (changes: DetailEdit) => {
    if (!record || loaderOpen.current) return;
    // The preference is read only when the reason is blank, and a reason of spaces alone counts as
    // blank.
    if (changes.reason.trim() === '' && (await reasonMandatory())) return DialogActions.warningDialog(tr('Save Overtime Request'), tr('fillReason'));
    updates.add(new OvertimeUpdateLoadingEvent());
    updates.add(new SubOvertimeRequestUPdateEvent(updateValuesOf(record, changes, currentLocale() === 'my-MM')));
  };
  const remove = async () => {
    if (!record || loaderOpen.current) return;
    if (await confirmDelete()) deletes.add(new SubOvertimeRequestDeleteEvent(record.attendanceRequestIdVal ?? '', record.val ?? ''));
  };

  /** The loader while a change runs; then its outcome. A success closes the detail after "OK". */
  const show = (title: string, state: OvertimeRequestUpdateState | OvertimeRequestDeleteState) => {
    // For a delete, the initial state plays the part that the loading state plays for an update:
    // it opens the loader.
    if (state instanceof OvetimeRequestUpdateLoadingState || state instanceof OvetimeRequestDeleteInitialState) {
      loaderOpen.current = true;
      DialogActions.showLoaderDialog();
      return;
    }
    if (!('message' in state)) return;
    // The loader has to go before the outcome dialog opens, or the pop would hit that dialog
    // instead. The flag keeps a message that arrives without a loader from popping the page
    // underneath.
    if (loaderOpen.current) popRoute();
    loaderOpen.current = false;
    if (state instanceof OvetimeRequestUPdateSuccessState || state instanceof OvetimeRequestDeleteSuccessState) DialogActions.successDialog(title, state.message, true);
    else if (state instanceof OvetimeRequestUPdateErrorState || state instanceof OvetimeRequestDeleteErrorState) DialogActions.failDialog(title, state.message, true);
    else if (state instanceof OvetimeRequestUpdateWarningState || state instanceof OvertimeRequestDeleteWarningState) DialogActions.warningDialog(title, state.message);
  };

  return {
    edit,
    remove,
    onUpdate: (state: OvertimeRequestUpdateState) => show(tr('updateOvertimeRequest'), state),
    onDelete: (state: OvertimeRequestDeleteState) => show(tr('deleteOvertimeRequest'), state),
  };
}
