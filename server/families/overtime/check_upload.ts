/*
 * Records overtime check-ins and check-outs sent as photo uploads, and gives the photos back. An
 * upload carries its position, its direction and the request id in an encoded name in the path;
 * once accepted, it sets the time on the request row and stores the photo under request id and
 * direction. The photo call goes the other way, from an employee key and a check time to the row
 * and then to the stored check.
 */
import { format } from 'date-fns';
import { jsonReply, type Family, type SignedInRequest } from '../../api';
import { logPhoto } from '../../fixtures/check_in';
import type { DemoState } from '../../state';
import { overtimeRun, type OvertimeCheckUpload } from './overtime_run';
import { findRequest } from './requests';

const paths = {
  upload: 'mobile/File/UploadLogPhoto/*',
  photo: 'api/OTApprove/GetOTEmployeePhoto/*',
} as const;

/** The photo of the checks the fixtures start with. */
const fixtureCheckPhoto = logPhoto;
const fixturePosition = { latitude: '16-8409', longitude: '96-1735' };

const fromBase64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');
/**
 * Reduces a time to bare digits so that it can be compared with the key: "2024-05-06T08:57:00"
 * becomes "20240506085700", and a missing time becomes an empty text.
 */
const digitsOf = (text: unknown) => String(text ?? '').replace(/[^0-9]/g, '');

/** A path key as the client sends it, percent-encoded so that "/" and "+" of Base64 survive. */
function pathKey(request: SignedInRequest): string {
  const raw = request.param('*');
  try {
    // Malformed percent-encoding makes this call throw; the raw text is then used instead, so the
    // request gets an ordinary refusal further on.
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** "ot_empID_pressTime_<lat>_<lng>_<Intime|Outtime>/jpg/<Base64 of the request id>". */
const namePattern = /^ot_empID_pressTime_([0-9e.+-]+)_([0-9e.+-]+)_(Intime|Outtime)\/jpg\/([A-Za-z0-9+/=]+)$/;

async function upload(state: DemoState, request: SignedInRequest) {
  const run = state.slot(overtimeRun);
  const parts = (await request.form()) ?? {};
  const name = fromBase64(pathKey(request));
  const record: OvertimeCheckUpload = {
    name,
    fields: { Type: parts.Type?.value, IsEncrypt: parts.IsEncrypt?.value, IsIDEncrypt: parts.IsIDEncrypt?.value },
    fileName: parts.files?.fileName,
    error: null,
  };
  // Logged before any check, so refused uploads are kept too. The refusal helper below writes its
  // error onto this same object.
  run.uploads.push(record);
  const refuse = (error: string) => {
    record.error = error;
    return jsonReply(200, { data: null, error });
  };
  if (record.fields.Type !== '0' || record.fields.IsEncrypt !== '2' || record.fields.IsIDEncrypt !== '1') return refuse('"Type" 0, "IsEncrypt" 2 and "IsIDEncrypt" 1 are required.');
  if (!parts.files?.bytes?.length) return refuse('The photo is missing.');
  const match = namePattern.exec(name);
  // Decoding Base64 in Node does not throw on bad input, so an unreadable name is caught here,
  // when the pattern fails to match.
  if (!match) return refuse('The upload name cannot be read.');
  // The position stays text as sent: "16-8409_96-1735_Intime" gives "16-8409" and "96-1735".
  // Underscores separate the parts, which the number groups cannot contain.
  const [, latitude, longitude, inout, idBase64] = match;
  const row = findRequest(state, fromBase64(idBase64));
  if (!row) return refuse('No overtime request has this id.');
  const time = format(new Date(), "yyyy-MM-dd'T'HH:mm:ss");
  if (inout === 'Intime') row.CheckinTime = time;
  else row.CheckoutTime = time;
  // Uses the same key form, request id and direction, that photoReply builds for its lookup. A
  // second upload for the same direction replaces the first.
  run.checks.set(`${String(row.AttendanceRequestIDval)}/${inout}`, { latitude, longitude, photo: parts.files.bytes.toString('base64') });
  return jsonReply(200, { data: `${inout} Successfully Saved.` });
}

/** The photo of a check: the key is the Base64 of "Base64 of val/digits of the check time/0". */
function photoReply(state: DemoState, request: SignedInRequest) {
  const [valBase64 = '', digits = ''] = fromBase64(pathKey(request)).split('/');
  const val = fromBase64(valBase64);
  for (const rows of state.slot(overtimeRun).requests.values()) {
    for (const row of rows.filter((candidate) => candidate.val === val)) {
      // The check-in is compared first, so it wins when both times have the same digits.
      const inout = digitsOf(row.CheckinTime) === digits ? 'Intime' : digitsOf(row.CheckoutTime) === digits ? 'Outtime' : '';
      // Without the test for empty digits, a key with no time would match a row whose check-in is
      // still missing.
      if (digits === '' || !inout) continue;
      // Times that came with the starting rows have no stored upload, so they get the fixture's
      // photo and position.
      const check = state.slot(overtimeRun).checks.get(`${String(row.AttendanceRequestIDval)}/${inout}`) ?? { ...fixturePosition, photo: fixtureCheckPhoto };
      return jsonReply(200, { data: { latitude: check.latitude, longitude: check.longitude, inout, image: `data:image/png;base64,${check.photo}`, error: null } });
    }
  }
  return jsonReply(200, { data: { latitude: null, longitude: null, inout: null, image: null, error: 'No photo.' } });
}

/** The overtime check-in and check-out upload and the photos and positions of the recorded checks. */
export const overtimeCheckFamily: Family = {
  name: 'overtime-check',
  register(routes, { state }) {
    routes.signedIn('POST', paths.upload, (request) => upload(state, request));
    routes.signedIn('POST', paths.photo, (request) => photoReply(state, request));
  },
};
