import type { DutySwappedDataModel } from '../../../kit/swaps/models/duty_swapped_list_model';
import { StatusColors } from '../../../constants/status_colors';

/** The date colour of a leaders' row. */
export const GetSubtitleColor = {
  getColor(row: Pick<DutySwappedDataModel, 'ismultilevelapprover' | 'approverStatus' | 'approverList'>): string {
    if (row.ismultilevelapprover === true) {
      if (row.approverStatus === 'Approved') return StatusColors.approved;
      return row.approverStatus === 'Rejected' ? StatusColors.rejected : StatusColors.pendingDate;
    }
    const levels = row.approverList ?? [];
    // The first level that has moved on from waiting decides; with every level waiting, the first.
    const deciding = levels.find((level) => level.approveStatus !== 1) ?? levels[0];
    if (deciding?.approveStatus === 3) return StatusColors.approved;
    return deciding?.approveStatus === 4 ? StatusColors.rejected : StatusColors.pendingDate;
  },
};
