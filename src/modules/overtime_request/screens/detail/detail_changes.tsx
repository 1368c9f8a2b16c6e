import { createElement, useRef } from 'react';
import { readPref } from '../../../../config/shared_pref';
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
import type { OvertimeUpdateValues } from '../../repository/overtime_request_change_repositories';

const otTypeCodes: Readonly<Record<string, number>> = { MorningOT: 4, EveningOT: 5, HolidayOT: 6 };

/** The overtime type code of the record's "OTType" ("MorningOT", also written with a blank); null for a time range. */
export const otTypeOf = (otType: string | null) => (otType === null ? null : (otTypeCodes[otType.replace(/\s/g, '')] ?? null));

/** "HH:mm:ss" of a time or date-time text, fractions cut. */
const timeText = (text: string) => (text.includes('T') ? text.split('T')[1] : text).split('.')[0];

/** Which actions a request offers: none once decided; no edit once an approver approved it. */
export function changeActions(record: OvertimeRequestDetailModel): { edit: boolean; remove: boolean } {
  const pending = record.status?.toLowerCase() === 'pending';
  return { edit: pending && record.approverStatus !== 'Approved', remove: pending };
}

/** The update of a loaded request with the reason as typed. */
export function updateValuesOf(record: OvertimeRequestDetailModel, reason: string, myanmar: boolean): OvertimeUpdateValues {
  const otType = otTypeOf(record.otType);
  const date = (record.attendanceFromDate ?? '').split('T')[0];
  const timed = record.requestFrom !== null;
  return {
    AttendanceRequestIDval: record.attendanceRequestIdVal ?? '',
    fromDate: date,
    toDate: date,
    AttendanceType: record.attendanceType ?? 0,
    Reason: reason,
    RequestType: 1,
    OTRelievingType: record.otRelievingType ?? 0,
    val: record.val ?? '',
    LanguageStatus: myanmar ? 0 : 1,
    LabelID: record.otLabelId === null || record.otLabelId === '' ? null : record.otLabelId,
    RequestFrom: timed && record.requestFrom ? timeText(record.requestFrom) : null,
    RequestTo: timed && record.requestTo ? timeText(record.requestTo) : null,
    OTType: otType,
    OTSetting: otType === null ? 0 : 1,
    UseUrgentOT: record.useUrgentOt,
  };
}

function confirmDelete(): Promise<boolean | undefined> {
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
    { barrierDismissible: false, cssClass: 'app-dialog--rounded', label: tr('confirmation') },
  );
}

/** The edit and delete of the requester's detail, and how their outcomes are shown. */
export function useDetailChanges(record: OvertimeRequestDetailModel | undefined) {
  const updates = useBloc(OvertimeRequestUpdateBloc);
  const deletes = useBloc(OvertimeRequestDeleteBloc);
  const loaderOpen = useRef(false);

  const edit = async (reason: string) => {
    if (!record || loaderOpen.current) return;
    if (reason.trim() === '' && (await readPref('ReasonMandatory', '0')) === '1') return DialogActions.warningDialog(tr('Save Overtime Request'), tr('fillReason'));
    updates.add(new OvertimeUpdateLoadingEvent());
    updates.add(new SubOvertimeRequestUPdateEvent(updateValuesOf(record, reason, currentLocale() === 'my-MM')));
  };
  const remove = async () => {
    if (!record || loaderOpen.current) return;
    if (await confirmDelete()) deletes.add(new SubOvertimeRequestDeleteEvent(record.attendanceRequestIdVal ?? '', record.val ?? ''));
  };

  /** The loader while a change runs; then its outcome. A success closes the detail after "OK". */
  const show = (title: string, state: OvertimeRequestUpdateState | OvertimeRequestDeleteState) => {
    if (state instanceof OvetimeRequestUpdateLoadingState || state instanceof OvetimeRequestDeleteInitialState) {
      loaderOpen.current = true;
      DialogActions.showLoaderDialog();
      return;
    }
    if (!('message' in state)) return;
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
