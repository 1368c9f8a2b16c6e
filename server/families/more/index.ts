import type { Family } from '../../api';
import { newsFamily } from './news';
import { signOutFamily } from './sign_out';

/** What the "More" tab and its features ask for: the sign-out and the news. */
export const moreFamilies: readonly Family[] = [signOutFamily, newsFamily];
