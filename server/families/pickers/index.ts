import type { Family } from '../../api';
import { behalfFamily } from './behalf';
import { labelFamily } from './label';

/** The shared pickers' lists: labels and on-behalf subordinates. */
export const pickerFamilies: readonly Family[] = [labelFamily, behalfFamily];
