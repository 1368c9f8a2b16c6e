import type { Family } from '../../api';
import { teamFamily } from './team';

/** The supervisor's team dashboard. */
export const teamFamilies: readonly Family[] = [teamFamily];
