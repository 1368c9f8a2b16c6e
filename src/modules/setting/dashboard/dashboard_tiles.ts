import type { FlagPrefKey } from '../../../config/pref_keys';

/** The attendance dashboard's fixed count tiles: row title and preference key, in row order. */
export const dashboardTiles: readonly { title: string; key: FlagPrefKey }[] = [
  { title: 'Attendance', key: 'attendances' },
  { title: 'Absent', key: 'absent' },
  { title: 'Leave', key: 'leave' },
  { title: 'Late', key: 'late' },
  { title: 'Early Out', key: 'earlyOut' },
  { title: 'Off Day', key: 'offDay' },
  { title: 'Overtime', key: 'overtime' },
];
