import type { Family } from '../../api';
import { attendanceApproveFamily } from './attendance_approve';
import { attendanceRequestFamily } from './attendance_request';
import { checkInFamily } from './check_in';

/** The employee's own attendance: check-in and check-out, attendance requests and their approval. */
export const attendanceFamilies: readonly Family[] = [checkInFamily, attendanceRequestFamily, attendanceApproveFamily];
