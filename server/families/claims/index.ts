import type { Family } from '../../api';
import { claimApproveFamily } from './claim_approvals';
import { claimRequestFamily } from './claim_requests';

/** Claims: the employee's own and the approver's decisions. */
export const claimFamilies: readonly Family[] = [claimRequestFamily, claimApproveFamily];
