import type { Family } from '../../api';
import { dashboardDayListsFamily } from './day_lists';
import { dashboardMonthFamily } from './month';

/** The employee's attendance dashboard. */
export const dashboardFamilies: readonly Family[] = [dashboardMonthFamily, dashboardDayListsFamily];
