import { IonSpinner } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { useChainRows, useChainWaiting } from '../../../kit/approvals/chain/chain_status';
import { ApprovalStatusLine } from '../../../kit/approvals/chain/approval_status_line';
import { LeaveApproveApproverBloc } from '../bloc/leave_approve_chain_blocs';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import { LeaveApproveDetailHelper } from '../models/leave_approver_model';

const spinner = <IonSpinner name="crescent" className="leave-approve-detail__spinner" aria-label={tr('loading')} />;

/**
 * Looked up with the letter that getApproverDetail returns; an empty letter is kept away from the
 * lookup by the check before it.
 */
const badgeStatus: Readonly<Record<string, string>> = { A: 'Approved', R: 'Rejected', P: 'Pending' };

/** The final decision, or while there is none, the one approver whose decision matters. */
export function LeaveApproveStatus({ row, signedInId }: { row: LeaveApproveModelList; signedInId: string }) {
  return (
    <ApprovalStatusLine
      holder={LeaveApproveApproverBloc}
      finalStatus={row.finalApproverStatus}
      approver={row.approver}
      fromChain={(approvers) => {
        const shown = LeaveApproveDetailHelper.getApproverDetail(approvers, signedInId, row);
        // The badge's letter and colour follow the shown status; an unknown status has neither.
        return shown ? { badge: shown.letter === '' ? null : badgeStatus[shown.letter], text: shown.text } : null;
      }}
      busy={spinner}
      testId="leave_approve_detail"
      className="leave-approve-detail__status"
    />
  );
}

/**
 * The approver remark: editable while the buttons show; otherwise the decided remark, read-only. While the
 * chain is on its way an open request shows an empty "Approver" field above it.
 */
export function LeaveApproverRemark({ row, remark, onRemark }: { row: LeaveApproveModelList; remark: string; onRemark: (remark: string) => void }) {
  const approvers = useChainRows(LeaveApproveApproverBloc);
  const chainWaiting = useChainWaiting(LeaveApproveApproverBloc);
  const waiting = row.finalApproverStatus === 0 && chainWaiting;
  const decided = row.finalApproverStatus !== 0 ? (row.approveRemark ?? '') : approvers ? LeaveApproveDetailHelper.decidedRemark(approvers) : '';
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
