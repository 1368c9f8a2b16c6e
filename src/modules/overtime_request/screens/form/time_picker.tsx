/*
 * Shows a dialog for picking a time of day and hands the result back as a promise. The dialog
 * keeps the wheels' position as an "HH:mm" text, and only OK turns it into numbers and passes them
 * on, so turning the wheels changes nothing outside.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/i18n';
import { showDialog } from '../../../../utils/services/dialog_host';
import type { TimeOfDay } from '../../../../utils/services/time_of_day';
import { IonDatetime } from '../../../../widgets/ionic/ion_datetime';
import './overtime_request_form.css';

const pad = (n: number) => String(n).padStart(2, '0');

function TimePickerDialog({ initial, onDone }: { initial: TimeOfDay; onDone: (time?: TimeOfDay) => void }) {
  // Both parts are padded because the wheels take two-digit times: 9 and 5 become "09:05".
  const [value, setValue] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`);
  return (
    <div className="overtime-time-picker" data-testid="overtime_time_picker.dialog">
      <IonDatetime
        presentation="time"
        locale="en-US"
        value={value}
        data-testid="overtime_time_picker.datetime"
        onIonChange={(event) => {
          const next = event.detail.value;
          // The wheels may report a full date-time or a bare time: "2024-05-01T17:30:00" and
          // "17:30:00" both end as "17:30". A value that is not a single text is ignored.
          if (typeof next === 'string') setValue(next.includes('T') ? next.split('T')[1].slice(0, 5) : next.slice(0, 5));
        }}
      />
      <div className="overtime-time-picker__actions">
        <button type="button" className="overtime-time-picker__button" data-testid="overtime_time_picker.cancel" onClick={() => onDone()}>
          {tr('CANCEL')}
        </button>
        <button
          type="button"
          className="overtime-time-picker__button"
          data-testid="overtime_time_picker.ok"
          onClick={() => {
            // Number drops the leading zeros, so "09:05" gives hour 9 and minute 5.
            const [hour, minute] = value.split(':').map(Number);
            onDone({ hour, minute });
          }}
        >
          {tr('OK')}
        </button>
      </div>
    </div>
  );
}

/** A time of day in the English (United States) wheels; nothing when cancelled. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>((close) => <TimePickerDialog initial={initial} onDone={(time) => close(time)} />, {
    barrierDismissible: true,
    cssClass: 'app-dialog--rounded',
    label: tr('chooseTime'),
  });
}
