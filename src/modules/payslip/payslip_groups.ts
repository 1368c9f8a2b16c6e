import type { PayslipModel } from './models/payslip_model';
import type { PasswordUse } from './bloc/payslip_list_state';

export interface PayslipGroup {
  header: string;
  payslips: PayslipModel[];
}

/**
 * Groups by pay month, the newest month first; within a month the order of delivery is reversed,
 * since the ascending stable sort is turned round as a whole.
 */
export function groupPayslips(payslips: readonly PayslipModel[]): PayslipGroup[] {
  const ordered = [...payslips].sort((a, b) => (a.payMonthDate < b.payMonthDate ? -1 : a.payMonthDate > b.payMonthDate ? 1 : 0)).reverse();
  const groups: PayslipGroup[] = [];
  for (const payslip of ordered) {
    const last = groups.at(-1);
    if (last && last.payslips[0].payMonthDate === payslip.payMonthDate) last.payslips.push(payslip);
    else groups.push({ header: payslip.headerValue, payslips: [payslip] });
  }
  return groups;
}

/** What the list does with the flags: load at once, ask for the password, ask for a change, or wait. */
export type PayslipGate = 'load' | 'prompt' | 'firstTime' | 'reset' | 'wait';

export function payslipGate(passwordUse: PasswordUse, requirement: number): PayslipGate {
  if (passwordUse === '0') return 'load';
  switch (requirement) {
    case 0:
      return 'prompt';
    case 1:
      return 'firstTime';
    case 2:
      return 'reset';
    default:
      return 'wait';
  }
}
