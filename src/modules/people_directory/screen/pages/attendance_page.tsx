/*
 * Draws the attendance tab from an employee's record and the shift list. The page keeps no state:
 * its parent passes the list or its status, along with the retry callback. `shifts` selects one of
 * three blocks, a failure notice, a placeholder or the weekday rows, while the policy, employment
 * and probation lines depend on the record alone and show in each case.
 */
import { tr } from '../../../../i18n/i18n';
import { HexColor } from '../../../../config/theme_config/hex_color';
import { FailedView } from '../../../../widgets/failed_view';
import { datePart, probationKind } from '../../models/employment_texts';
import { weekdayShifts, type AttendanceModel } from '../../models/attendance_model';
import type { PeopleDirectoryDetailModel } from '../../models/people_directory_detail_model';
import { DirectoryListTitle } from '../../../../kit/people/directory_list_title';
import { DirectoryPlaceholder } from '../../../../kit/people/directory_placeholder';
import './detail_tabs.css';
import { DatePatterns } from '../../../../constants/date_patterns';

/**
 * Turns off i18next's splitting of keys. Without it, a text such as "08:00-17:00" would lose the
 * part before its first colon to a namespace.
 */
const wholeKey = { nsSeparator: false, keySeparator: false } as const;
const dayKeys = { Monday: 'mon', Tuesday: 'tue', Wednesday: 'wed', Thursday: 'thu', Friday: 'fri', Saturday: 'sat', Sunday: 'sun' } as const;

/** A shift's colour for CSS; the off-day purple when it has none or an unreadable one. */
function shiftColor(shift: AttendanceModel | null): string | undefined {
  // With undefined, React sets no inline background, so the stylesheet's colour applies.
  if (!shift?.ShiftColor) return undefined;
  try {
    // An unreadable colour throws here; catching it keeps one bad shift from breaking the whole
    // tab.
    return new HexColor(shift.ShiftColor).toCss();
  } catch {
    return undefined;
  }
}

/** The shift list as the tab sees it: its rows, still loading, or failed. */
export type ShiftList = readonly AttendanceModel[] | 'loading' | 'failed';

/** The weekday rows, Monday first, each with the shift the record names for it. */
function WeekdayRows({ record, shifts }: { record: PeopleDirectoryDetailModel; shifts: readonly AttendanceModel[] }) {
  // A day without a shift reads "Off Day" with no times. If a shift lacks only its start, the dash
  // stays, as in "-17:00".
  return (
    <ul className="detail-tabs__days">
      {weekdayShifts(record, shifts).map(([day, shift]) => (
        <li key={day} className="detail-tabs__day" data-testid={`attendance_page.${day}`}>
          <span className="detail-tabs__day-box" style={{ background: shiftColor(shift) }}>
            {tr(tr(dayKeys[day]), wholeKey)}
          </span>
          <span className="detail-tabs__day-lines">
            <span>{tr(shift?.Description ?? 'Off Day', wholeKey)}</span>
            <span className="detail-tabs__muted">{shift ? tr(`${shift.DutyIn ?? ''}-${shift.DutyOut ?? ''}`, wholeKey) : ''}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The weekly shift pattern and the employment dates; without the shift list the days say it is loading or failed. */
export function AttendancePage({ record, shifts, onRetryShifts }: { record: PeopleDirectoryDetailModel; shifts: ShiftList; onRetryShifts: () => void }) {
  // A `Probation` of 0 with a `Probitiontext` of 3 shows "By Month" and "3". The number is
  // compared with null rather than tested for truth, so a 0 is still shown.
  const v = record.values;
  return (
    <div className="detail-tabs" data-testid="attendance_page.view">
      <div className="detail-tabs__shift-head">
        <span>{tr('Shift')}</span>
        <span>{tr('Off Day')}</span>
      </div>
      {shifts === 'failed' && <FailedView message={tr('shiftsLoadFailed')} onRetry={onRetryShifts} testId="attendance_page.shifts" layout="inline" />}
      {shifts === 'loading' && <DirectoryPlaceholder rows={2} testId="attendance_page.shifts.placeholder" />}
      {typeof shifts !== 'string' && <WeekdayRows record={record} shifts={shifts} />}
      <DirectoryListTitle title="groupPolicy" value={v.GroupPolicyName ?? ''} />
      <DirectoryListTitle title="dateOfEmployment" value={v.DOE ?? ''} />
      <div className="detail-tabs__probation">
        <span className="detail-tabs__caption">{tr('probation')}</span>
        <div className="detail-tabs__probation-row">
          <span>{tr(probationKind(v.Probation))}</span>
          <span>{v.Probitiontext === null ? '' : tr(String(v.Probitiontext), wholeKey)}</span>
        </div>
      </div>
      <DirectoryListTitle title="permanent" value={datePart(v.Permanent, DatePatterns.numericDay)} />
    </div>
  );
}
