import type { Family } from '../api';
import { alarmFamily } from './alarm';
import { employeePhotoFamily } from './employee_photo';
import { healthFamily } from './health';
import { signInFamily } from './sign_in';

/** Every API family the demo server speaks; a new family is a new module added here. */
export const families: readonly Family[] = [healthFamily, signInFamily, alarmFamily, employeePhotoFamily];
