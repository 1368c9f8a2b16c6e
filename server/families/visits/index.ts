import type { Family } from '../../api';
import { visitTaskFamily } from './visit_tasks';

/** Field visits: the day's tasks. */
export const visitFamilies: readonly Family[] = [visitTaskFamily];
