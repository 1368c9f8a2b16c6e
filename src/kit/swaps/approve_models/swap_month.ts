/** A month as the decision lists send it: year, month without a leading zero, "-01" (March 2025 gives "2025-3-01"). */
export const swapMonthText = (month: Date) => `${month.getFullYear()}-${month.getMonth() + 1}-01`;

/** The first day of the month `by` months away. */
export const stepMonth = (month: Date, by: number) => new Date(month.getFullYear(), month.getMonth() + by, 1);

/** The colleague's decision as the badge names it: 1 approved, 2 rejected, anything else pending. */
export function colleagueDecisionText(isApprove: number | null): string {
  if (isApprove === 1) return 'Approved';
  if (isApprove === 2) return 'Rejected';
  return 'Pending';
}
