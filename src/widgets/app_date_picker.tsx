import { useRef, useState } from 'react';
import { IonDatetime } from './ionic/ion_datetime';
import { format } from 'date-fns';
import { ServerDatePatterns } from '../constants/date_patterns';
import { currentLocale, tr } from '../i18n/i18n';
import { showDialog } from '../utils/services/dialog_host';
import { useMendedDatetimeAria } from './datetime_aria';
import './app_date_picker.css';

/** 'date' picks a day; 'month-year' picks a month of a year. */
export type DatePickerMode = 'date' | 'month-year';

export interface AppDatePickerOptions {
  initialDate: Date;
  /** The first and last dates offered, both included. */
  firstDate: Date;
  lastDate: Date;
  mode?: DatePickerMode;
}

const isoLocal = (date: Date) => format(date, ServerDatePatterns.isoDateTime);

/** Keeps `date` inside the offered range, so the picker never opens on a date it cannot show. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** Reads the picker's value: a local date and time without a zone, e.g. "2026-03-04T09:30:00". */
export function parsePickerValue(value: string): Date {
  const [datePart, timePart = '00:00:00'] = value.split('T');
  const [year, month = 1, day = 1] = datePart.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = timePart.split(':').map((part) => Number.parseInt(part, 10));
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

function DatePickerDialog({
  options,
  onDone,
}: {
  options: AppDatePickerOptions;
  onDone: (date?: Date) => void;
}) {
  const { firstDate, lastDate, mode = 'date' } = options;
  const [value, setValue] = useState(() => isoLocal(clampDate(options.initialDate, firstDate, lastDate)));
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  useMendedDatetimeAria(calendar);
  return (
    <div className="app-date-picker" data-testid="app_date_picker.dialog">
      <IonDatetime
        ref={calendar}
        className="app-date-picker__calendar"
        data-testid="app_date_picker.datetime"
        color="secondary"
        presentation={mode}
        locale={currentLocale()}
        firstDayOfWeek={0}
        value={value}
        min={isoLocal(firstDate)}
        max={isoLocal(lastDate)}
        onIonChange={(event) => {
          const next = event.detail.value;
          if (typeof next === 'string') setValue(next);
        }}
      />
      <div className="app-date-picker__actions">
        <button type="button" className="app-date-picker__button" data-testid="app_date_picker.cancel.button" onClick={() => onDone()}>
          {tr('CANCEL')}
        </button>
        <button
          type="button"
          className="app-date-picker__button"
          data-testid="app_date_picker.ok.button"
          onClick={() => onDone(parsePickerValue(value))}
        >
          {tr('OK')}
        </button>
      </div>
    </div>
  );
}

/**
 * The application's one date picker: a calendar (or month and year wheels) in a dialog with CANCEL
 * and OK. Completes with the chosen date, or nothing when cancelled or dismissed.
 */
export function showAppDatePicker(options: AppDatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerDialog options={options} onDone={(date) => close(date)} />, {
    barrierDismissible: true,
    cssClass: ['app-dialog--rounded', 'app-date-picker-dialog'],
    label: tr('chooseDate'),
  });
}
