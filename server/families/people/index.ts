import type { Family } from '../../api';
import { additionalFamily } from './additional';
import { directoryFamily } from './directory';
import { directoryActionsFamily } from './directory_actions';
import { employeePhotoFamily } from './employee_photo';

/** Employees' photos and custom fields; the people directory. */
export const peopleFamilies: readonly Family[] = [employeePhotoFamily, additionalFamily, directoryFamily, directoryActionsFamily];
