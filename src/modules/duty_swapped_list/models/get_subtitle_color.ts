import type { DutySwappedDataModel } from './duty_swapped_list_model';

const APPROVED = '#35E4AE';
const REJECTED = '#F96094';
const PENDING = '#FFA25B';

/** The date colour of a leaders' row. */
export const GetSubtitleColor = {
  getColor(row: Pick<DutySwappedDataModel, 'ismultilevelapprover' | 'approverStatus' | 'approverList'>): string {
    if (row.ismultilevelapprover === true) {
      if (row.approverStatus === 'Approved') return APPROVED;
      return row.approverStatus === 'Rejected' ? REJECTED : PENDING;
    }
    const levels = row.approverList ?? [];
    // The first level that has moved on from waiting decides; with every level waiting, the first.
    const deciding = levels.find((level) => level.approveStatus !== 1) ?? levels[0];
    if (deciding?.approveStatus === 3) return APPROVED;
    return deciding?.approveStatus === 4 ? REJECTED : PENDING;
  },
};
