import type { Family } from '../../api';
import { checkInFamily } from './check_in';

/** The employee's own attendance: check-in and check-out. */
export const attendanceFamilies: readonly Family[] = [checkInFamily];
