import type { Family } from '../../api';
import { additionalFamily } from './additional';
import { employeePhotoFamily } from './employee_photo';

/** Employees' photos and custom fields. */
export const peopleFamilies: readonly Family[] = [employeePhotoFamily, additionalFamily];
