import { alarmOutline, briefcaseOutline, calendarClearOutline, checkmarkDoneOutline, closeCircleOutline, exitOutline, timerOutline } from 'ionicons/icons';

/** The icon of each count tile, by the tile's title. */
export const tileIcons: Readonly<Record<string, string>> = {
  Attendance: checkmarkDoneOutline,
  Absent: closeCircleOutline,
  Leave: briefcaseOutline,
  Late: alarmOutline,
  'Early Out': exitOutline,
  'Off Day': calendarClearOutline,
  Overtime: timerOutline,
};
