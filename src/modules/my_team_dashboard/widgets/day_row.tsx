/*
 * Draws one employee's row in a team day list from the row's data, a photo and the two prepared
 * times. The caller decides what a tap does: on each time, on the whole line, or nowhere. The row
 * itself works out the ring colour, whether the line of times appears and whether a call link is
 * offered.
 */
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { photoSource } from '../../../kit/people/directory_item';
import type { DailyAttendanceData } from '../models/daily_attendance_model';
import { callableNumber, ImageBorderColor } from './row_colours';
import './day_row.css';

export interface DayTime {
  text: string;
  /**
   * Used as an inline CSS colour, so a `var(...)` reference works as well as a hex value.
   */
  colour: string;
  /** Opens the check-in map; absent: the time is not tappable. */
  onTap?: () => void;
}

/**
 * With `onLineTap` both times sit inside one button, so leave out their own `onTap` then;
 * otherwise buttons would be nested.
 */
export interface DayRowProps {
  row: DailyAttendanceData;
  photo: string | undefined;
  /** The in and the out time, or one tap target for the whole line. */
  times: { in: DayTime; out: DayTime; onLineTap?: () => void };
}

function Time({ time, testId }: { time: DayTime; testId: string }) {
  return time.onTap ? (
    <button type="button" className="day-row__time day-row__time--tappable" style={{ color: time.colour }} data-testid={testId} onClick={time.onTap}>
      {time.text}
    </button>
  ) : (
    <span className="day-row__time" style={{ color: time.colour }} data-testid={testId}>
      {time.text}
    </span>
  );
}

/** One employee of a team day list: photo in its status ring, name, designation, department, times and a call button. */
export function DayRow({ row, photo, times }: DayRowProps) {
  // Already trimmed; null for a blank number or the text "null", and then the call link is left
  // out.
  const phone = callableNumber(row.Phone);
  // One recorded time is enough to show the line, and then both texts are drawn as the caller gave
  // them.
  const hasTimes = Boolean(row.ActualIn || row.ActualOut);
  const line = (
    <>
      <Time time={times.in} testId="day_row.in" />
      <span> - </span>
      <Time time={times.out} testId="day_row.out" />
    </>
  );
  return (
    <div className="day-row" data-testid="day_row">
      <span className="day-row__ring" style={{ borderColor: ImageBorderColor.getColor(row.Type) }}>
        <img className="day-row__photo" src={photoSource(photo)} alt="" width={50} height={50} data-photo={photo ? 'own' : 'default'} />
      </span>
      <span className="day-row__lines">
        <span className="day-row__name">{row.EmployeeName ?? ''}</span>
        <span className="day-row__line">{row.Designation ?? ''}</span>
        <span className="day-row__line">{row.Department ?? ''}</span>
        {hasTimes &&
          (times.onLineTap ? (
            <button type="button" className="day-row__times day-row__times--tappable" data-testid="day_row.times" onClick={times.onLineTap}>
              {line}
            </button>
          ) : (
            <span className="day-row__times" data-testid="day_row.times">
              {line}
            </span>
          ))}
      </span>
      {phone !== null && (
        <a className="day-row__call hit-target" href={`tel:${phone}`} aria-label={`${tr('call')} ${row.EmployeeName ?? ''}`} data-testid="day_row.call">
          <IonIcon icon={call} aria-hidden="true" />
        </a>
      )}
    </div>
  );
}
