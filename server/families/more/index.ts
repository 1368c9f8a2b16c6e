import type { Family } from '../../api';
import { signOutFamily } from './sign_out';

/** What the "More" tab asks for: the sign-out. */
export const moreFamilies: readonly Family[] = [signOutFamily];
