import type { Family } from '../../api';
import { dutyRosterFamily } from './duty_roster';
import { swapDecisionFamily } from './swap_decisions';
import { swapRequestFamily } from './swap_requests';

/** The roster days, and duty swaps: the requester's side and both decisions. */
export const rosterFamilies: readonly Family[] = [dutyRosterFamily, swapRequestFamily, swapDecisionFamily];
