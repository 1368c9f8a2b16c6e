import type { Family } from '../api';
import { additionalFamily } from './additional';
import { alarmFamily } from './alarm';
import { behalfFamily } from './behalf';
import { changePasswordFamily } from './change_password';
import { employeePhotoFamily } from './employee_photo';
import { forgotPasswordFamily } from './forgot_password';
import { healthFamily } from './health';
import { labelFamily } from './label';
import { menuFamily } from './menu';
import { notificationBadgeFamily } from './notification_badge';
import { signInFamily } from './sign_in';
import { ssoFamily } from './sso';
import { twoFactorFamily } from './two_factor';

/** Every API family the demo server speaks; a new family is a new module added here. */
export const families: readonly Family[] = [healthFamily, signInFamily, alarmFamily, employeePhotoFamily, behalfFamily, labelFamily, menuFamily, notificationBadgeFamily, additionalFamily, ssoFamily, forgotPasswordFamily, twoFactorFamily, changePasswordFamily];
