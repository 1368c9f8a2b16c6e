import type { Family } from '../../api';
import { announcementFamily } from './announcements';
import { divisionFamily } from './divisions';
import { newsFamily } from './news';
import { signOutFamily } from './sign_out';

/** What the "More" tab and its features ask for: the sign-out, the news, the announcements and the divisions. */
export const moreFamilies: readonly Family[] = [signOutFamily, newsFamily, announcementFamily, divisionFamily];
