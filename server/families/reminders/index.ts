import type { Family } from '../../api';
import { alarmFamily } from './alarm';

/** The employee's reminders. */
export const reminderFamilies: readonly Family[] = [alarmFamily];
