// The standard count tiles and how a count shows.
import type { AttendanceHistoryModel } from '../../models/attendance_history_model';
import { DashboardGridModel } from '../../models/dashobard_grid_model';
import { formatDouble } from '../../lib/json/format_double';

/** Whether each standard tile is shown, by its preference key. */
export interface TileFlags {
  attendances: boolean;
  absent: boolean;
  leave: boolean;
  late: boolean;
  earlyOut: boolean;
  offDay: boolean;
  overtime: boolean;
}

/** The tile titled so opens the approved overtime list; the others open the day list of their kind. */
export const OVERTIME_TILE = 'Overtime';

const standardTiles: readonly { title: string; icon: string; flag: keyof TileFlags; count: (m: AttendanceHistoryModel) => string }[] = [
  { title: 'Attendance', icon: 'assets/images/attendance.png', flag: 'attendances', count: (m) => m.attendanceCount },
  { title: 'Absent', icon: 'assets/images/absent.png', flag: 'absent', count: (m) => m.absentCount },
  { title: 'Leave', icon: 'assets/images/leave.png', flag: 'leave', count: (m) => m.leaveCount },
  { title: 'Late', icon: 'assets/images/late.png', flag: 'late', count: (m) => m.lateCount },
  { title: 'Early Out', icon: 'assets/images/early_out.png', flag: 'earlyOut', count: (m) => m.earlyOutCount },
  { title: 'Off Day', icon: 'assets/images/off_day.png', flag: 'offDay', count: (m) => m.offDayCount },
  { title: OVERTIME_TILE, icon: 'assets/images/overtime.png', flag: 'overtime', count: (m) => m.overTimeCount },
];

/** The tenants with the reduced attendance view: no standard tiles. */
const reducedViewTenants = ['vantrel', 'vantreldryrun'];

export function hasReducedView(tenant: string | undefined): boolean {
  return reducedViewTenants.includes((tenant ?? '').toLowerCase());
}

/** The standard tiles shown, in order; counts "0" when the reply had no month summary. */
export function monthTiles(month: AttendanceHistoryModel | null, flags: TileFlags, tenant: string | undefined): DashboardGridModel[] {
  if (hasReducedView(tenant)) return [];
  return standardTiles.filter((tile) => flags[tile.flag]).map((tile) => new DashboardGridModel(tile.title, month ? tile.count(month) : '0', tile.icon));
}

/** A count as a real number with at least one decimal ("12" → "12.0"); a text that is no number shows as "-". */
export function countText(count: string): string {
  const value = Number(count);
  return count.trim() === '' || !Number.isFinite(value) ? '-' : formatDouble(value);
}
