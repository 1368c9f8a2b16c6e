import type { Family } from '../../api';
import { taskSetupFamily } from './task_setup';

/** Task set-up: its lookups, photos and the new-task save. */
export const taskSetupFamilies: readonly Family[] = [taskSetupFamily];
