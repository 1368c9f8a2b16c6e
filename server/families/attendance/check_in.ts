import { createDecipheriv, createHash } from 'node:crypto';
import { format, subDays } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { jsonReply, type ApiRequest, type DemoReply, type Family, type FormPart } from '../../api';
import {
  defaultBeacons,
  defaultTodayLog,
  defaultYesterdayLog,
  defaultZones,
  dayShift,
  lastActivity,
  nightShift,
  type CheckInData,
  type LogFixture,
} from '../../fixtures/check_in';
import { runSlot, type DemoState, type IssuedToken } from '../../state';

const paths = {
  setup: 'mobile/GpsLocation/GetAllLocationandShiftAssignList',
  dayLog: 'mobile/GpsLocation/RetrieveGPSLogs',
  zones: 'mobile/GpsLocation/GetAllGPSLocation',
  allowedShifts: 'mobile/GpsLocation/GetGpsAllowanceShift',
  logPhoto: 'mobile/attendancelogreport/GetAttEmpPhoto/*',
  upload: 'mobile/file/uploadattendancelogphotowithencrypt',
} as const;

/** One upload as it arrived and what the server made of it. */
export interface CheckInUpload {
  /** The decrypted "FileName" descriptor; null when it could not be decrypted. */
  descriptor: string | null;
  fields: { Type?: string; IsEncrypt?: string; ZoneName?: string };
  fileName?: string;
  contentType?: string;
  fileBytes: number;
  /** The photo as sent. */
  file?: Buffer;
  /** Null when the record was accepted, else the "error" text of the reply. */
  error: string | null;
}

interface LogRow extends LogFixture {
  CheckInDate: string;
}

/**
 * How the upload answers a record it has stored: "drop" breaks the connection mid-reply, "unmarked" answers
 * without the word "Successfully", "serverError" answers 500.
 */
export type AfterStore = 'drop' | 'unmarked' | 'serverError';

interface CheckInRun {
  uploads: CheckInUpload[];
  /** Taken one per stored record, first queued first. */
  afterStore: AfterStore[];
  /** Day logs by "yyyy-MM-dd". */
  logs: Map<string, LogRow[]>;
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

const checkInRun = runSlot<CheckInRun>('check-in', (scenario) => {
  const data = scenario.data.checkIn ?? {};
  const now = new Date();
  const dated = (rows: readonly LogFixture[], day: Date) => rows.map((row) => ({ ...row, CheckInDate: dayText(day) }));
  return {
    uploads: [],
    afterStore: [],
    logs: new Map([
      [dayText(now), dated(data.todayLog ?? defaultTodayLog, now)],
      [dayText(subDays(now, 1)), dated(data.yesterdayLog ?? defaultYesterdayLog, subDays(now, 1))],
    ]),
  };
});

/** Makes the next stored records answer as listed, one each, instead of with their success. */
export function answerStoredRecords(state: DemoState, ...answers: AfterStore[]): void {
  state.slot(checkInRun).afterStore.push(...answers);
}

/** The uploads of the run so far, in order. */
export function checkInUploadsOf(state: DemoState): readonly CheckInUpload[] {
  return state.slot(checkInRun).uploads;
}

function dataOf(state: DemoState): CheckInData {
  return state.scenario.data.checkIn ?? {};
}

const shiftsOf = (data: CheckInData) => data.shifts ?? [dayShift, nightShift];

/** A day-log row as the list replies carry it: the photo comes through its own request. */
function listRow({ image: _image, ...row }: LogRow) {
  return row;
}

function serverTimeOf(data: CheckInData, pinnedTimeOfDay: string | undefined): string {
  const now = new Date();
  const timeOfDay = data.serverTimeOfDay ?? pinnedTimeOfDay;
  return timeOfDay ? `${dayText(now)}T${timeOfDay}` : format(now, "yyyy-MM-dd'T'HH:mm:ss");
}

function setupReply(state: DemoState): DemoReply {
  const data = dataOf(state);
  const shifts = shiftsOf(data).map((shift) => ({ ...shift, EarliestInTIme: shift.EarliestInTime }));
  const today = state.slot(checkInRun).logs.get(dayText(new Date())) ?? [];
  return jsonReply(200, {
    data: [
      {
        WebServerTime: data.serverTime ?? serverTimeOf(data, state.checkInTimeOfDay),
        ShiftAssignList: shifts,
        BluetoothAssignList: data.beacons ?? defaultBeacons,
        LastActivity: lastActivity,
        GpsLocationList: data.zones ?? defaultZones,
        GpsLogsList: today.map(listRow),
      },
    ],
  });
}

/** The photo key of a row: its date as "yyyyMMdd" and its time as "HHmmss". */
function photoKey(row: LogRow): string {
  const [time, marker] = row.CheckInTime.split(' ');
  const [h, m, s] = time.split(':').map(Number);
  const hour = (h % 12) + (marker === 'PM' ? 12 : 0);
  return `${row.CheckInDate.replaceAll('-', '')}${String(hour).padStart(2, '0')}${String(m).padStart(2, '0')}${String(s).padStart(2, '0')}`;
}

function photoReply(state: DemoState, encoded: string): DemoReply {
  const [, key] = Buffer.from(encoded, 'base64').toString('utf8').split('/');
  const rows = [...state.slot(checkInRun).logs.values()].flat();
  const row = rows.find((candidate) => photoKey(candidate) === key);
  const reply = { image: '', latitude: '', longitude: '', inout: '', index: '', error: '' };
  if (!row) return jsonReply(200, { ...reply, error: 'No photo.' });
  return jsonReply(200, { ...reply, image: row.image, latitude: row.Lat, longitude: row.Lng, inout: row.Type });
}

/** The key the client encrypts with: the Base64 SHA-256 of the token's text folded into 16 bytes. */
function descriptorKey(token: string): Buffer {
  const source = Buffer.from(createHash('sha256').update(token, 'utf8').digest('base64'), 'utf8');
  const key = Buffer.alloc(16);
  source.forEach((byte, i) => {
    key[i % 16] ^= byte;
  });
  return key;
}

function decrypt(encrypted: string, token: string): string | null {
  try {
    const decipher = createDecipheriv('aes-128-ecb', descriptorKey(token), null);
    return Buffer.concat([decipher.update(Buffer.from(encrypted, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** A double as the client prints it: shortest form, ".0" on whole numbers, exponent below 1e-6. */
const numberText = /^-?(\d+\.\d+|\d(\.\d+)?e-\d+)$/;
const positionRecord = /^(\d+)__log_empID_pressTime_([^_]+)_([^_]+)_(InTime|OutTime)\|([^/]+)\/jpg\/0$/;
const beaconRecord = /^(\d+)__log_empID_pressTime_0_0_(InTime|OutTime)\|0\/jpg\/0\/([^/]*)\/(.*)$/;

interface Record {
  shiftId: number;
  lat: string;
  lng: string;
  type: 'InTime' | 'OutTime';
}

/** Reads the descriptor for the record type; the error text when a field is wrong. */
function readDescriptor(text: string, recordType: string, data: CheckInData): Record | string {
  const shiftKnown = (id: number) => id === 0 || shiftsOf(data).some((shift) => shift.ShiftID === id);
  if (recordType === '0') {
    const match = positionRecord.exec(text);
    if (!match) return 'The file name is not a position record.';
    const [, shift, lat, lng, type, zone] = match;
    if (!numberText.test(lat) || !numberText.test(lng)) return 'The position is not a number text.';
    const zoneKnown = zone === '0' || (data.zones ?? defaultZones).some((z) => String(z.GPSLocationID) === zone);
    if (!zoneKnown) return `Unknown zone ${zone}.`;
    if (!shiftKnown(Number(shift))) return `Unknown shift ${shift}.`;
    return { shiftId: Number(shift), lat, lng, type: type as Record['type'] };
  }
  if (recordType === '1') {
    const match = beaconRecord.exec(text);
    if (!match) return 'The file name is not a beacon record.';
    const [, shift, type, machineId, uuid] = match;
    const beaconKnown = (data.beacons ?? defaultBeacons).some((b) => b.MachineID === machineId && b.uuid === uuid);
    if (!beaconKnown) return 'The beacon is not assigned.';
    if (!shiftKnown(Number(shift))) return `Unknown shift ${shift}.`;
    return { shiftId: Number(shift), lat: '0', lng: '0', type: type as Record['type'] };
  }
  return `Unknown record type ${recordType}.`;
}

/** The upload checks its bare token itself; its refusal names the token. */
const denied = () => jsonReply(401, { message: 'The access token is invalid or has expired.' });

/** The upload's own "Authorization" is the bare access token. */
function uploadSession(state: DemoState, request: ApiRequest): IssuedToken | undefined {
  const session = state.findToken(request.header('authorization').trim());
  if (!session || session.expiresAt <= Date.now()) return undefined;
  return session.tenant === request.header('myorigin') ? session : undefined;
}

async function uploadReply(state: DemoState, request: ApiRequest): Promise<DemoReply> {
  const session = uploadSession(state, request);
  if (!session) return denied();
  const parts = (await request.form()) ?? {};
  const text = (name: string) => parts[name]?.value;
  const file: FormPart | undefined = parts.files;
  const encrypted = text('FileName') ?? '';
  const upload: CheckInUpload = {
    descriptor: decrypt(encrypted, session.token),
    fields: { Type: text('Type'), IsEncrypt: text('IsEncrypt'), ZoneName: text('ZoneName') },
    fileName: file?.fileName,
    contentType: file?.contentType,
    fileBytes: file?.bytes?.length ?? 0,
    file: file?.bytes,
    error: null,
  };
  const run = state.slot(checkInRun);
  run.uploads.push(upload);
  const refuse = (error: string) => {
    upload.error = error;
    return jsonReply(200, { error });
  };
  if (upload.fields.IsEncrypt !== '2') return refuse('"IsEncrypt" must be 2.');
  if (!upload.fields.ZoneName) return refuse('"ZoneName" is missing.');
  if (!file?.bytes?.length) return refuse('The photo is missing.');
  if (upload.descriptor === null) return refuse('The file name cannot be decrypted.');
  const record = readDescriptor(upload.descriptor, upload.fields.Type ?? '', dataOf(state));
  if (typeof record === 'string') return refuse(record);

  const now = new Date();
  const day = run.logs.get(dayText(now)) ?? [];
  day.push({
    CheckInDate: dayText(now),
    CheckInTime: format(now, 'hh:mm:ss a', { locale: enUS }),
    Lat: record.lat,
    Lng: record.lng,
    Type: record.type === 'InTime' ? 'In' : 'Out',
    TimeZone: upload.fields.ZoneName,
    image: file.bytes.toString('base64'),
  });
  run.logs.set(dayText(now), day);
  switch (run.afterStore.shift()) {
    case 'drop':
      return { ...jsonReply(200, {}), drop: true };
    case 'unmarked':
      return jsonReply(200, { status: 1, message: `${record.type} saved.` });
    case 'serverError':
      return jsonReply(500, { message: 'An error has occurred.' });
    default:
      return jsonReply(200, { status: 1, message: `${record.type} Successfully Saved.` });
  }
}

/** The check-in tab: the setup, day logs, allowed shifts, log photos and the encrypted record upload. */
export const checkInFamily: Family = {
  name: 'check-in',
  register(routes, { state }) {
    routes.signedIn('POST', paths.setup, () => setupReply(state));
    routes.signedIn('POST', paths.dayLog, (request) => {
      const { LogDate } = request.body({ LogDate: 'str' });
      const rows = state.slot(checkInRun).logs.get(LogDate) ?? [];
      return jsonReply(200, { data: rows.map(listRow) });
    });
    routes.signedIn('POST', paths.zones, () => jsonReply(200, { data: dataOf(state).zones ?? defaultZones }));
    routes.signedIn('POST', paths.allowedShifts, () =>
      jsonReply(200, {
        data: shiftsOf(dataOf(state)).map(({ ShiftIDval, ...shift }) => ({ ShiftIDVal: ShiftIDval, ...shift })),
      }),
    );
    routes.signedIn('POST', paths.logPhoto, (request) => photoReply(state, request.param('*')));
    routes.open('POST', paths.upload, (request) => uploadReply(state, request));
  },
};
