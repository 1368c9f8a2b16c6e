import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  getAlarmList: 'api/Alarm/GetAlarmList',
  saveAlarm: 'api/Alarm/SaveAlarm',
  updateAlarm: 'api/Alarm/UpdateAlarm',
  deleteAlarm: 'api/Alarm/DeleteAlarm',
} as const;

/** Every reminder created on the device carries this number. */
export const DEVICE_NOTIFICATION_ID = 104;

/** What the forms send of a reminder, beside its identifiers. */
export interface AlarmFields {
  notifytime: string;
  alarmtype: number;
  ison: boolean;
  useCustomSound: boolean;
  /** Seven flags, Monday first, Sunday last. */
  weekdays: readonly boolean[];
  ismute: number;
}

function fieldsBody(fields: AlarmFields, notificationId: number) {
  const [Monday, Tueday, Wednesday, Thursday, Friday, Saturday, Sunday] = fields.weekdays;
  return {
    notifytime: fields.notifytime,
    alarmtype: fields.alarmtype,
    ison: fields.ison,
    useCustomSound: fields.useCustomSound,
    Monday,
    Tueday,
    Wednesday,
    Thursday,
    Friday,
    Saturday,
    Sunday,
    NotificationId: notificationId,
    ismute: fields.ismute,
  };
}

/** The reminders on the server; every call answers with the client's reply text unchanged. */
export class AlarmReposistory {
  constructor(private readonly api: ApiService) {}

  getAlarmList(pageNumber: number, pageSize: number): Promise<string> {
    return this.api.postData(paths.getAlarmList, {}, { pageNumber, pageSize });
  }

  /** A new reminder: "alarmid" 0 and "NotificationId" 104. */
  saveAlarm(fields: AlarmFields): Promise<string> {
    return this.api.postData(paths.saveAlarm, {}, { alarmid: 0, ...fieldsBody(fields, DEVICE_NOTIFICATION_ID) });
  }

  updateAlarm(alarmidval: string, fields: AlarmFields, notificationId: number): Promise<string> {
    return this.api.postData(paths.updateAlarm, {}, { alarmidval, ...fieldsBody(fields, notificationId) });
  }

  deleteAlarm(alarmidval: string): Promise<string> {
    return this.api.postData(paths.deleteAlarm, {}, { alarmidval });
  }
}
