/** The attendance request types by their "AttendanceType" number. */
export const attendanceTypeNames: readonly string[] = [
  'In Time',
  'Out Time',
  'Ferry Late',
  'OnDuty',
  'Travel Request',
  'Off Day',
  'Work From Home',
  'Early Out',
];

export const TRAVEL_REQUEST = 4;
export const EARLY_OUT = 7;

export const savePaths = {
  single: 'api/AttendanceRequest/SaveAttendanceRequest',
  dateRange: 'api/AttendanceRequest/SaveAttendanceByDateRage',
} as const;

/** The types filed for one day and a time: "In Time", "Out Time", "Ferry Late" and "Early Out". */
const singleDayTypes: ReadonlySet<number> = new Set([0, 1, 2, 7]);

/** Whether the type is filed for one day with a time. */
export function isSingleDayType(type: number): boolean {
  return singleDayTypes.has(type);
}

/** The type's name; a value outside the table reads as "In Time". */
export function attendanceTypeDisplay(type: number): string {
  return attendanceTypeNames[type] ?? attendanceTypeNames[0];
}

/** The save path of a type: the one-day path for 0, 1, 2 and 7, the date-range path for every other value. */
export function savePathOf(type: number): string {
  return isSingleDayType(type) ? savePaths.single : savePaths.dateRange;
}
