import type { Family } from '../../api';
import { changePasswordFamily } from './change_password';
import { forgotPasswordFamily } from './forgot_password';
import { signInFamily } from './sign_in';
import { ssoFamily } from './sso';
import { twoFactorFamily } from './two_factor';

/** Signing in, single sign-on, two-factor codes, password changes and recovery. */
export const accountFamilies: readonly Family[] = [signInFamily, ssoFamily, twoFactorFamily, changePasswordFamily, forgotPasswordFamily];
