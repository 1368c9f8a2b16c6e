import type { Family } from '../../api';
import { payslipFamily } from './payslip';

/** The employee's payslips. */
export const payslipFamilies: readonly Family[] = [payslipFamily];
