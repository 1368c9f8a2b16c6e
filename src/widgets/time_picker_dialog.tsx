import { useState } from 'react';
import { tr } from '../i18n/i18n';
import { showDialog } from '../utils/services/dialog_host';
import { IonDatetime } from './ionic/ion_datetime';
import './time_picker_dialog.css';

export interface PickedTime {
  hour: number;
  minute: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

function TimePicker({ initial, onDone }: { initial: Date; onDone: (time?: PickedTime) => void }) {
  const [value, setValue] = useState(`${pad(initial.getHours())}:${pad(initial.getMinutes())}`);
  return (
    <div className="time-picker" data-testid="time_picker.dialog">
      <h2 className="time-picker__help">{tr('Pick The Time')}</h2>
      {/* Always the American English clock, with AM and PM, whatever the language. */}
      <IonDatetime
        className="time-picker__wheels"
        data-testid="time_picker.datetime"
        presentation="time"
        locale="en-US"
        hourCycle="h12"
        value={value}
        onIonChange={(event) => {
          const next = event.detail.value;
          if (typeof next === 'string') setValue(next.includes('T') ? next.split('T')[1].slice(0, 5) : next.slice(0, 5));
        }}
      />
      <div className="time-picker__actions">
        <button type="button" className="time-picker__button" data-testid="time_picker.cancel.button" onClick={() => onDone()}>
          {tr('Cancel')}
        </button>
        <button
          type="button"
          className="time-picker__button"
          data-testid="time_picker.pick.button"
          onClick={() => {
            const [hour, minute] = value.split(':').map(Number);
            onDone({ hour, minute });
          }}
        >
          {tr('Pick')}
        </button>
      </div>
    </div>
  );
}

/** The time picker; completes with the picked time of day, or nothing when cancelled. */
export function showTimePicker(initial: Date): Promise<PickedTime | undefined> {
  return showDialog<PickedTime>((close) => <TimePicker initial={initial} onDone={(time) => close(time)} />, {
    barrierDismissible: true,
    cssClass: 'app-dialog--rounded',
  });
}
