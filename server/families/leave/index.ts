import type { Family } from '../../api';
import { leaveApproveFamily } from './leave_approve';
import { leaveRequestFamily } from './leave_request';
import { leaveSetupFamily } from './leave_setup';

/** The employee's own leave requests and what their form asks. */
export const leaveFamilies: readonly Family[] = [leaveSetupFamily, leaveRequestFamily, leaveApproveFamily];
