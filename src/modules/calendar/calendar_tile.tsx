/*
 * Draws one cell of the calendar grid: a weekday label or a button for a day, told apart by
 * isWeekdayLabel. It keeps no state; selection, month and today come in as props, and a tap only
 * calls tapCallback, so the owner has to pass new props for the look to change.
 */
import { HexColor } from '../../config/theme_config/hex_color';
import type { CSSProperties } from 'react';

/** One dot's colours: "ShiftColor" as hexadecimal text, else "second". */
export interface DayEvent {
  readonly ShiftColor?: string | null;
  readonly second?: HexColor | null;
}

function dotColor(event: DayEvent): string {
  // A null or empty ShiftColor is falsy and falls through to second. With neither, the dot still
  // takes its place among the three, but transparent.
  if (event.ShiftColor) return new HexColor(event.ShiftColor).toCss();
  if (event.second) return event.second.toCss();
  return 'transparent';
}

export type CalendarTileProps =
  | { isWeekdayLabel: true; weekdayLabel: string; labelStyle?: CSSProperties }
  | {
      isWeekdayLabel: false;
      date: Date;
      isSelected: boolean;
      isInMonth: boolean;
      isToday: boolean;
      events?: readonly DayEvent[];
      tapCallback: () => void;
    };

/** A weekday label, or a day with its number and up to three dots. */
export function CalendarTile(props: CalendarTileProps) {
  if (props.isWeekdayLabel) {
    return (
      <div className="calendar-tile calendar-tile--label" style={props.labelStyle}>
        {props.weekdayLabel}
      </div>
    );
  }
  const { date, isSelected, isInMonth, isToday, events, tapCallback } = props;
  // The order settles overlaps: a selected today gets the plain tone and is marked by the
  // selected-today class instead, while an unselected today in a neighbouring month is still
  // 'today', not 'outside'.
  const tone = isSelected ? 'plain' : isToday ? 'today' : isInMonth ? 'plain' : 'outside';
  const classes = ['calendar-tile', `calendar-tile--${tone}`];
  if (isSelected) classes.push(isToday ? 'calendar-tile--selected-today' : 'calendar-tile--selected');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-testid={`calendar.day.${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}
      aria-pressed={isSelected}
      onClick={tapCallback}
    >
      <span className="calendar-tile__number">{date.getDate()}</span>
      {events && events.length > 0 && (
        <span className="calendar-tile__dots">
          {events.slice(0, 3).map((event, i) => (
            <span key={i} className="calendar-tile__dot" style={{ backgroundColor: dotColor(event) }} />
          ))}
        </span>
      )}
    </button>
  );
}
