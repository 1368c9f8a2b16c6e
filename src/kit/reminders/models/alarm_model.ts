import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';

/** A check-in or check-out reminder as the server keeps it; every field may be absent. */
export class AlarmModel {
  /** The server's identifier; update and delete name the reminder by it. */
  readonly alarmidval: string | null;
  /** Time of day as "8:5 AM": hour 0-12 and minute without leading zeros. */
  readonly notifytime: string | null;
  /** 0: weekdays chosen through "Daily" (or unchanged), 3: through a single weekday. */
  readonly alarmtype: number | null;
  readonly ison: boolean | null;
  readonly useCustomSound: boolean | null;
  readonly monday: boolean | null;
  /** Tuesday, under the key "Tueday". */
  readonly tueday: boolean | null;
  readonly wednesday: boolean | null;
  readonly thursday: boolean | null;
  readonly friday: boolean | null;
  readonly saturday: boolean | null;
  readonly sunday: boolean | null;
  /** Numeric id; the device's notification ids of the reminder are made from it. */
  readonly alarmid: number | null;
  readonly notificationId: number | null;
  /** 0 never muted, 1 muted for the rest of a day with a check-in, 2 of a day with a check-out. */
  readonly ismute: number | null;

  constructor(fields: RecordFields<AlarmModel>) {
    this.alarmidval = fields.alarmidval;
    this.notifytime = fields.notifytime;
    this.alarmtype = fields.alarmtype;
    this.ison = fields.ison;
    this.useCustomSound = fields.useCustomSound;
    this.monday = fields.monday;
    this.tueday = fields.tueday;
    this.wednesday = fields.wednesday;
    this.thursday = fields.thursday;
    this.friday = fields.friday;
    this.saturday = fields.saturday;
    this.sunday = fields.sunday;
    this.alarmid = fields.alarmid;
    this.notificationId = fields.notificationId;
    this.ismute = fields.ismute;
  }

  static fromJson(input: JsonInput): AlarmModel {
    const r = readerOf(input);
    return new AlarmModel({
      alarmidval: r.str('alarmidval'),
      notifytime: r.str('notifytime'),
      alarmtype: r.int('alarmtype'),
      ison: r.bool('ison'),
      useCustomSound: r.bool('useCustomSound'),
      monday: r.bool('Monday'),
      tueday: r.bool('Tueday'),
      wednesday: r.bool('Wednesday'),
      thursday: r.bool('Thursday'),
      friday: r.bool('Friday'),
      saturday: r.bool('Saturday'),
      sunday: r.bool('Sunday'),
      alarmid: r.int('alarmid'),
      notificationId: r.int('NotificationId'),
      ismute: r.int('ismute'),
    });
  }

  toJson() {
    return {
      alarmidval: this.alarmidval,
      notifytime: this.notifytime,
      alarmtype: this.alarmtype,
      ison: this.ison,
      useCustomSound: this.useCustomSound,
      Monday: this.monday,
      Tueday: this.tueday,
      Wednesday: this.wednesday,
      Thursday: this.thursday,
      Friday: this.friday,
      Saturday: this.saturday,
      Sunday: this.sunday,
      alarmid: this.alarmid,
      NotificationId: this.notificationId,
      ismute: this.ismute,
    };
  }

  /** The weekdays it rings on, Monday 1 … Sunday 7, in that order. */
  chosenWeekdays(): number[] {
    const flags = [this.monday, this.tueday, this.wednesday, this.thursday, this.friday, this.saturday, this.sunday];
    return flags.flatMap((flag, i) => (flag === true ? [i + 1] : []));
  }
}

/** The reminders of a list reply: the objects of its "data" list. */
export function readAlarmList(reply: string): AlarmModel[] {
  const items = decodeObject(reply).objList('data');
  if (items === null) throw new ReplyError('"data" is missing or null');
  return items.map((item) => AlarmModel.fromJson(item));
}
