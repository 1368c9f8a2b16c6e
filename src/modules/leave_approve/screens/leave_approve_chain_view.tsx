/*
 * Shows where a leave request stands and the approver's remark on it. Both components read the
 * state of one LeaveApproveApproverBloc, so a single chain reply updates the two together; they do
 * not start the first request themselves, and only a retry adds an event from here. A row with a
 * final decision is shown from its own fields, and the chain matters only while
 * finalApproverStatus is 0.
 */
import { IonSpinner } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { CircleText } from '../../../widgets/circle_text';
import { FailedView } from '../../../widgets/failed_view';
import { GetAllApproverFail, GetAllApproverSuccess, LeaveApproveApproverBloc } from '../bloc/leave_approve_chain_blocs';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import { LeaveApproveDetailHelper } from '../models/leave_approver_model';

const spinner = <IonSpinner name="crescent" className="leave-approve-detail__spinner" aria-label={tr('loading')} />;

/**
 * Looked up with the letter that getApproverDetail returns; an empty letter is kept away from the
 * lookup by the check before it.
 */
const badgeStatus: Readonly<Record<string, string>> = { A: 'Approved', R: 'Rejected', P: 'Pending' };

/**
 * Used when the row alone decides the line; an open request builds its own line because its badge
 * may be left out.
 */
function StatusLine({ badge, text }: { badge: string; text: string }) {
  return (
    <div className="leave-approve-detail__status" data-testid="leave_approve_detail.status">
      <CircleText status={badge} />
      <span data-testid="leave_approve_detail.status.text">{text}</span>
    </div>
  );
}

/** The final decision, or while there is none, the one approver whose decision matters. */
export function LeaveApproveStatus({ row, signedInId }: { row: LeaveApproveModelList; signedInId: string }) {
  // useBloc gives the object to send the retry to, useBlocState the state to draw. Both hooks
  // stand before the switch because React needs them called in the same order on each render.
  const bloc = useBloc(LeaveApproveApproverBloc);
  const chain = useBlocState(LeaveApproveApproverBloc);
  switch (row.finalApproverStatus) {
    case 0: {
      // The failed state carries the event that led to it, so adding chain.request again repeats
      // the same question without this component knowing the request's identifiers.
      if (chain instanceof GetAllApproverFail) {
        return <FailedView message={tr('overtimeApproversFailed')} onRetry={() => bloc.add(chain.request)} testId="leave_approve_detail.approvers" layout="line" />;
      }
      // Failure is already handled, so this covers both a chain not yet asked for and one still on
      // its way.
      if (!(chain instanceof GetAllApproverSuccess)) return spinner;
      // An empty chain never reaches the helper; it gives undefined, and the line is left out
      // altogether.
      const shown = chain.approvers.length === 0 ? undefined : LeaveApproveDetailHelper.getApproverDetail(chain.approvers, signedInId, row);
      if (!shown) return null;
      // The badge's letter and colour follow the shown status; an unknown status has neither.
      return (
        <div className="leave-approve-detail__status" data-testid="leave_approve_detail.status">
          {shown.letter !== '' && <CircleText status={badgeStatus[shown.letter]} />}
          <span data-testid="leave_approve_detail.status.text">{shown.text}</span>
        </div>
      );
    }
    // The name comes from the row, so a decided request needs no chain. Without a name the text
    // ends after "By ".
    case 1:
      return <StatusLine badge="Approved" text={`Approved By ${row.approver ?? ''}`} />;
    case 2:
      return <StatusLine badge="Rejected" text={`Rejected By ${row.approver ?? ''}`} />;
    // A null or any other status keeps the line in place with empty texts.
    default:
      return <StatusLine badge="" text="" />;
  }
}

/**
 * The approver remark: editable while the buttons show; otherwise the decided remark, read-only. While the
 * chain is on its way an open request shows an empty "Approver" field above it.
 */
export function LeaveApproverRemark({ row, remark, onRemark }: { row: LeaveApproveModelList; remark: string; onRemark: (remark: string) => void }) {
  const chain = useBlocState(LeaveApproveApproverBloc);
  // True only for an open request whose chain has neither arrived nor failed. With status 1 it is
  // false whatever the chain's state, so a decided request never shows the placeholder.
  const waiting = row.finalApproverStatus === 0 && !(chain instanceof GetAllApproverSuccess || chain instanceof GetAllApproverFail);
  // With status 1 or 2 this is the row's own remark; with 0 it is the chain's decided remark once
  // loaded, and an empty text while loading or after a failure. It is shown only when showButton
  // is false; otherwise the field holds the caller's remark, and the caller must store what
  // onRemark reports for typing to appear.
  const decided = row.finalApproverStatus !== 0 ? (row.approveRemark ?? '') : chain instanceof GetAllApproverSuccess ? LeaveApproveDetailHelper.decidedRemark(chain.approvers) : '';
  return (
    <>
      {waiting && (
        <label className="leave-approve-detail__section">
          <span className="leave-approve-detail__caption">Approver</span>
          <input className="leave-approve-detail__field" readOnly value="" />
        </label>
      )}
      <label className="leave-approve-detail__section">
        <span className="leave-approve-detail__caption">{tr('approverRemark')}</span>
        <textarea
          className="leave-approve-detail__field"
          data-testid="leave_approve_detail.remark.input"
          rows={3}
          readOnly={!row.showButton}
          value={row.showButton ? remark : decided}
          onChange={(event) => onRemark(event.target.value)}
        />
      </label>
    </>
  );
}
