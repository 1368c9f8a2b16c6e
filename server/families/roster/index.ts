import type { Family } from '../../api';
import { swapDecisionFamily } from './swap_decisions';
import { swapRequestFamily } from './swap_requests';

/** Duty swaps: the requester's side and both decisions. */
export const rosterFamilies: readonly Family[] = [swapRequestFamily, swapDecisionFamily];
