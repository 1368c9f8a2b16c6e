import type { Family } from '../../api';
import { dashboardMonthFamily } from './month';

/** The employee's attendance dashboard. */
export const dashboardFamilies: readonly Family[] = [dashboardMonthFamily];
