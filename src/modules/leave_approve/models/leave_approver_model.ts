import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';
import type { LeaveApproveModelList } from './leave_approve_model';
import { StatusColors } from '../../../constants/status_colors';

/** One approver of a leave request's chain. */
export class LeaveApproverModel {
  declare readonly leaveReqeustID: number | null;
  declare readonly approverId: number | null;
  declare readonly status: string | null;
  declare readonly leaveName: string | null;
  declare readonly leaveType: string | null;
  declare readonly remark: string | null;
  declare readonly approver: string | null;
  declare readonly enrollNumber: number | null;
  declare readonly isFinalApprover: boolean | null;

  constructor(fields: RecordFields<LeaveApproverModel>) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): LeaveApproverModel {
    const r = readerOf(input);
    return new LeaveApproverModel({
      leaveReqeustID: r.int('LeaveReqeustID'),
      approverId: r.int('ApproverId'),
      status: r.str('Status'),
      leaveName: r.str('LeaveName'),
      leaveType: r.text('LeaveType'),
      remark: r.str('Remark'),
      approver: r.str('Approver'),
      enrollNumber: r.int('EnrollNumber'),
      isFinalApprover: r.bool('IsFinalApprover'),
    });
  }
}

/** The approver the chain view shows: a text, a badge letter and its colour ("" for an unknown status). */
export interface ApproverDetail {
  text: string;
  letter: string;
  color: string;
}

const badges: Readonly<Record<string, readonly [string, string]>> = {
  Approved: ['A', StatusColors.approved],
  Rejected: ['R', StatusColors.rejected],
  Pending: ['P', StatusColors.pending],
};

const isDecided = (approver: LeaveApproverModel) => approver.status === 'Approved' || approver.status === 'Rejected';
const idText = (approver: LeaveApproverModel) => (approver.approverId === null ? '' : String(approver.approverId));

export const LeaveApproveDetailHelper = {
  /** "<Status> By <Approver>" of the first decided approver, else of the first one; the list is not empty. */
  getApproverBy(approvers: readonly LeaveApproverModel[]): string {
    const shown = approvers.find(isDecided) ?? approvers[0];
    return `${shown.status ?? ''} By ${shown.approver ?? ''}`;
  },

  /**
   * The one approver whose decision matters: the signed-in one on a request not marked multi-level, else the one
   * who decided, else the first other approver (or the only one). The first decided one wins when several did.
   */
  getApproverDetail(approvers: readonly LeaveApproverModel[], signedInId: string, row: Pick<LeaveApproveModelList, 'isMultiLevel'>): ApproverDetail | undefined {
    const own = approvers.find((approver) => approver.approverId !== null && idText(approver) === signedInId);
    let shown = own && row.isMultiLevel !== true ? own : approvers.find((approver) => approver.status !== 'Pending');
    if (!shown || shown.approverId === null) {
      shown = approvers.length > 1 ? approvers.find((approver) => idText(approver) !== signedInId) : approvers[0];
    }
    if (!shown) return undefined;
    const [letter, color] = badges[shown.status ?? ''] ?? ['', ''];
    return { text: `${shown.status ?? ''} by ${shown.approver ?? ''}`, letter, color };
  },

  /** The remark of the approver named by `getApproverBy`: the last record of that name; "" when none. */
  decidedRemark(approvers: readonly LeaveApproverModel[]): string {
    if (approvers.length === 0) return '';
    const by = LeaveApproveDetailHelper.getApproverBy(approvers);
    const name = by.slice(by.lastIndexOf('By ') + 3);
    return approvers.findLast((approver) => approver.approver === name)?.remark ?? '';
  },
};
