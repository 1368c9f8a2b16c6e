import type { ApproversModel } from '../../../models/approvers_model';

/** The approver texts of the approval details. */
export const DetailHelper = {
  /** The row that decided (the first approved or rejected one), else the first row. */
  decidingRow(chain: readonly ApproversModel[]): ApproversModel | undefined {
    return chain.find((row) => row.status === 'Approved' || row.status === 'Rejected') ?? chain[0];
  },

  /** "Approved By Daw Khin": the deciding row's status and approver. */
  getApprover(chain: readonly ApproversModel[]): string {
    const row = DetailHelper.decidingRow(chain);
    return `${row?.status ?? ''} By ${row?.approver ?? ''}`;
  },

  /** The remark of the approver's last row in chain order; empty when there is none. */
  remarkOf(chain: readonly ApproversModel[], approver: string | null): string {
    return chain.filter((row) => row.approver === approver).at(-1)?.remark ?? '';
  },
};
