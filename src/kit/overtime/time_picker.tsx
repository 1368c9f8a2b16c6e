import { useRef, useState } from 'react';
import { tr } from '../../i18n/i18n';
import { showDialog } from '../../utils/services/dialog_host';
import type { TimeOfDay } from '../../utils/services/time_of_day';
import { IonDatetime } from '../../widgets/ionic/ion_datetime';
import './overtime_request_form.css';

const pad = (n: number) => String(n).padStart(2, '0');
/** "HH:mm" of the picker's value, which may come as a whole date-time. */
const clockText = (value: string) => (value.includes('T') ? value.split('T')[1].slice(0, 5) : value.slice(0, 5));

function TimePickerDialog({ initial, onDone }: { initial: TimeOfDay; onDone: (time?: TimeOfDay) => void }) {
  const [value, setValue] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`);
  const wheels = useRef<HTMLIonDatetimeElement>(null);
  return (
    <div className="overtime-time-picker" data-testid="overtime_time_picker.dialog">
      <IonDatetime
        ref={wheels}
        presentation="time"
        locale="en-US"
        value={value}
        data-testid="overtime_time_picker.datetime"
        onIonChange={(event) => {
          const next = event.detail.value;
          if (typeof next === 'string') setValue(clockText(next));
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
            // The wheels' own value, also when it was set without a change event.
            const shown = wheels.current?.value;
            const [hour, minute] = (typeof shown === 'string' ? clockText(shown) : value).split(':').map(Number);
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
