import { StatusColors } from '../../../constants/status_colors';
/** The ring around an employee's photo by the row's `Type`, in any letter case. */
export const ImageBorderColor = {
  getColor(type: string | null): string {
    switch ((type ?? '').toLowerCase()) {
      case 'attendanceonly':
      case 'attendance':
      case 'onduty':
        return StatusColors.approved;
      case 'absent':
        return StatusColors.rejected;
      case 'leave':
        return StatusColors.pending;
      case 'off day':
        return '#F08FFF';
      default:
        return '#FFFFFF';
    }
  },
};

/** The colour of a time by the machine that recorded it, compared exactly. */
export function machineColour(machine: string | null): string {
  switch (machine) {
    case 'Mobile':
      return '#32CD32';
    case 'FingerPrint':
      return '#0000FF';
    case 'OTCheckin/checkout':
      return '#9f62be';
    default:
      // Black of the light theme; white in the dark one, where black would not read.
      return 'var(--app-color-calendar-text)';
  }
}

/** Whether a time recorded on this machine opens the check-in map. */
export const opensMap = (machine: string | null): boolean => machine === 'Mobile';

/** A telephone number that can be called: not blank and not the text "null". */
export function callableNumber(phone: string | null): string | null {
  const trimmed = (phone ?? '').trim();
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}
