import type { Family } from '../../api';
import { healthFamily } from './health';
import { menuFamily } from './menu';
import { notificationBadgeFamily } from './notification_badge';

/** What the app's frame asks for around every screen: health, the menu and the bell's badge. */
export const shellFamilies: readonly Family[] = [healthFamily, menuFamily, notificationBadgeFamily];
