import type { Family } from '../../api';
import { payslipFamily } from './payslip';
import { profileFamily } from './profile';
import { profileTabsFamily } from './profile_tabs';

/** The employee's payslips and own profile. */
export const payslipFamilies: readonly Family[] = [payslipFamily, profileFamily, profileTabsFamily];
