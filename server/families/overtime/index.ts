import type { Family } from '../../api';
import { overtimeApproveFamily } from './approve';
import { overtimeApproveListFamily } from './approve_list';
import { overtimeCheckFamily } from './check_upload';
import { overtimeRequestChangeFamily } from './request_changes';
import { overtimeRequestFamily } from './requests';

/** Overtime: the employee's requests and the approver's policy check and approvals. */
export const overtimeFamilies: readonly Family[] = [overtimeRequestFamily, overtimeApproveFamily, overtimeApproveListFamily, overtimeCheckFamily, overtimeRequestChangeFamily];
