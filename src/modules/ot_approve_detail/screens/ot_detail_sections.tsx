/*
 * Draws the parts of the overtime detail that tell where a request stands: the decision, what was
 * asked for, the day's attendance and the overtime's own check times. The decision row and the
 * decided remark both read the approver chain held by GetAllApproverBloc, while the attendance
 * line follows a holder of its own, so one can still wait or fail while the other shows. Record
 * and time pattern come in from the caller, and taps go back out through callbacks.
 */
import { IonSpinner } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { useBlocState } from '../../../lib/bloc/react';
import { GetAllApproverBloc } from '../../../kit/approvals/chain/approval_chain_bloc';
import { decidedRemark } from '../../../kit/approvals/approval_detail_rules';
import { DetailHelper } from '../../../kit/approvals/detail_helper';
import { useChainRows } from '../../../kit/approvals/chain/chain_status';
import { ApprovalStatusLine } from '../../../kit/approvals/chain/approval_status_line';
import { presentText, type OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { rowTime } from '../../../kit/overtime/row_texts';
import { FailedView } from '../../../widgets/failed_view';
import { CheckAttendanceCheckInOutBloc, CheckAttendanceCheckInOutEmpty, CheckAttendanceCheckInOutError, CheckAttendanceCheckInOutSuccess } from '../bloc/ot_approve_detail_bloc';

/**
 * One element serves both the decision row and the attendance line; React elements are immutable,
 * so sharing it is fine.
 */
export const spinner = <IonSpinner name="crescent" className="approve-detail__spinner" aria-label={tr('loading')} />;

/**
 * The texts are translation keys, turned into the user's language by requestLine. Type 0 has no
 * entry because it stands for a time range.
 */
const overtimeKinds: Readonly<Record<number, string>> = { 4: 'Morning OT', 5: 'Evening OT', 6: 'Holiday OT' };

/** The decision so far: from the chain while pending, else the final approver's. */
export function OtStatusRow({ record }: { record: OvertimeApproveModel }) {
  // Badge and text are computed from the same approver rows, so they describe the same state of
  // the chain.
  return (
    <ApprovalStatusLine
      holder={GetAllApproverBloc}
      finalStatus={record.finalApproverStatus}
      approver={record.approver}
      fromChain={(approvers) => ({ badge: DetailHelper.getApproverStatus(approvers), text: DetailHelper.getApprover(approvers) })}
      busy={spinner}
      testId="ot_approve_detail"
      className="approve-detail__status"
    />
  );
}

/** The remark of an approver who already decided, read-only. */
export function useDecidedRemark(record: OvertimeApproveModel): string {
  // Reads the chain through a hook, so this function must itself be called like one:
  // unconditionally, on each render of the component.
  return decidedRemark(record, useChainRows(GetAllApproverBloc));
}

/** "Request From / To" with the requested range, or the requested overtime type. */
export function requestLine(record: OvertimeApproveModel, pattern: string): string {
  if (record.attendanceType === 0) return `${tr('Request From / To   -   ')}${rowTime(record.requestFrom, pattern)} ~ ${rowTime(record.requestTo, pattern)}`;
  // A null type becomes -1, which the table does not hold, so kind is undefined and the line ends
  // after its label. Type 5 gives "Evening OT".
  const kind = overtimeKinds[record.attendanceType ?? -1];
  return `${tr('Request OT Type   -     ')}${kind ? tr(kind) : ''}`;
}

/** The employee's own attendance check-in and check-out on the overtime's day. */
export function AttendanceLine({ pattern, onRetry }: { pattern: string; onRetry: () => void }) {
  const state = useBlocState(CheckAttendanceCheckInOutBloc);
  if (state instanceof CheckAttendanceCheckInOutError) return <FailedView message={tr('otAttendanceTimesFailed')} onRetry={onRetry} testId="ot_approve_detail.attendance" />;
  if (state instanceof CheckAttendanceCheckInOutEmpty) return null;
  // Comes after the error and empty checks, so what remains here is a state before any answer, and
  // it shows as waiting.
  if (!(state instanceof CheckAttendanceCheckInOutSuccess)) return spinner;
  const { AttendanceInTime: inTime, AttendanceOutTime: outTime } = state.times.data ?? { AttendanceInTime: null, AttendanceOutTime: null };
  // One time is enough to show the range. With neither, or with empty strings, the label stands
  // alone.
  const times = inTime || outTime ? `${rowTime(inTime, pattern)}  ~  ${rowTime(outTime, pattern)}` : '';
  return (
    <p className="ot-approve-detail__line" data-testid="ot_approve_detail.attendance">
      {tr('Attendance Check In/Out   -   ')}
      {times}
    </p>
  );
}

/** The overtime's check-in and check-out times; each opens the map of that check. */
export function CheckTimes({ record, pattern, onMap }: { record: OvertimeApproveModel; pattern: string; onMap: (time: string) => void }) {
  // The const assertion keeps each row a tuple, so the null check below narrows the time to a
  // string for onMap. That callback gets the time as the record holds it, not as formatted for
  // display.
  const checks = [
    ['CheckIn', presentText(record.checkinTime), 'in'],
    ['CheckOut', presentText(record.checkoutTime), 'out'],
  ] as const;
  return (
    <div className="ot-approve-detail__checks">
      {checks.map(
        ([key, time, tone]) =>
          time !== null && (
            <button key={key} type="button" className={`ot-approve-detail__check ot-approve-detail__check--${tone}`} data-testid={`ot_approve_detail.check.${tone}`} onClick={() => onMap(time)}>
              <span>{tr(key)}</span>
              <strong>{rowTime(time, pattern)}</strong>
            </button>
          ),
      )}
    </div>
  );
}
