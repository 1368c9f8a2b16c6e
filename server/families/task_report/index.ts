import type { Family } from '../../api';
import { taskReportFamily } from './task_report';

/** The supervisor's task report. */
export const taskReportFamilies: readonly Family[] = [taskReportFamily];
