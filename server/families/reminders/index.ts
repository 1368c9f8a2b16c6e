import type { Family } from '../../api';
import { alarmFamily } from './alarm';
import { notificationInboxFamily } from './notification_inbox';
import { settingsFamily } from './settings';

/** The employee's reminders, settings and inbox. */
export const reminderFamilies: readonly Family[] = [alarmFamily, settingsFamily, notificationInboxFamily];
