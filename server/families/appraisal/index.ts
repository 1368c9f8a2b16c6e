import type { Family } from '../../api';
import { appraisalDetailFamily } from './appraisal_detail';
import { appraisalListFamily } from './appraisal_list';

/** KPI appraisal: the assignment list and one assignment by level. */
export const appraisalFamilies: readonly Family[] = [appraisalListFamily, appraisalDetailFamily];
