/*
 * Exercises the check-in upload over HTTP against a demo server started in the test process, and
 * reads the server's state directly to compare. A case writes a descriptor as plain text, encrypts
 * it under the token and posts it as a multipart form with a tiny photo; the reply and the
 * recorded upload must then agree on the outcome. The state goes back to the employee scenario
 * before each test, so uploads and log rows of one case don't count in the next. A second group
 * switches scenarios and checks the modes that the sign-in reply reports.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../app';
import { checkInUploadsOf } from './check_in';

const TOKEN = 'demo-token-employee';
let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so request addresses have to be built from
  // server.baseUrl.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset('employee'));

/** The descriptor encrypted as the app does, computed here with Node's own crypto. */
function encrypt(text: string, token = TOKEN): string {
  const source = Buffer.from(createHash('sha256').update(token).digest('base64'));
  const key = Buffer.alloc(16);
  // The Base64 digest has 44 characters, XORed round the 16 key bytes: characters 0, 16 and 32
  // meet in byte 0, while bytes 12 to 15 take two characters each.
  source.forEach((byte, i) => (key[i % 16] ^= byte));
  // ECB uses no initialisation vector, hence the null.
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

async function upload(fields: Record<string, string>, { token = TOKEN, photo = true } = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (photo) form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpg' }), 'a.jpg');
  // The headers leave out the content type because fetch adds the multipart one with its boundary;
  // setting it by hand would lose that boundary.
  const reply = await fetch(`${server.baseUrl}mobile/file/uploadattendancelogphotowithencrypt`, {
    method: 'POST',
    headers: { Authorization: token, myOrigin: 'corvane' },
    body: form,
  });
  return { status: reply.status, body: await reply.text() };
}

/**
 * The extra fields are spread last, so a case can replace a default such as "IsEncrypt".
 */
const fields = (descriptor: string, type = '0', extra: Record<string, string> = {}) => ({
  Type: type,
  IsEncrypt: '2',
  FileName: encrypt(descriptor),
  ZoneName: 'Asia/Yangon',
  ...extra,
});

describe('the check-in upload', () => {
  // In the first descriptor 3 is the shift, the two numbers are the position and 12 is the zone;
  // shift 0 and zone 0 pass without a lookup. The beacon descriptor instead ends in a machine ID
  // and a UUID, here 8 and the long one.
  it.each([
    { name: 'a record in a zone', fields: fields('3__log_empID_pressTime_16.8409_96.1735_InTime|12/jpg/0'), error: null },
    { name: 'a plain record', fields: fields('0__log_empID_pressTime_0.0_0.0_OutTime|0/jpg/0'), error: null },
    { name: 'a beacon record', fields: fields('0__log_empID_pressTime_0_0_InTime|0/jpg/0/8/e2c56db5-dffb-48d2-b060-d0f5a71096e0', '1'), error: null },
    { name: 'a whole number without ".0"', fields: fields('0__log_empID_pressTime_0_0_InTime|0/jpg/0'), error: 'The position is not a number text.' },
    { name: 'an unknown zone', fields: fields('0__log_empID_pressTime_16.8409_96.1735_InTime|77/jpg/0'), error: 'Unknown zone 77.' },
    { name: 'an unknown shift', fields: fields('9__log_empID_pressTime_16.8409_96.1735_InTime|12/jpg/0'), error: 'Unknown shift 9.' },
    { name: 'a beacon of nobody', fields: fields('0__log_empID_pressTime_0_0_InTime|0/jpg/0/1/x', '1'), error: 'The beacon is not assigned.' },
    { name: 'a position record sent as a beacon one', fields: fields('0__log_empID_pressTime_0.0_0.0_InTime|0/jpg/0', '1'), error: 'The file name is not a beacon record.' },
    { name: 'no encryption flag', fields: fields('0__log_empID_pressTime_0.0_0.0_InTime|0/jpg/0', '0', { IsEncrypt: '0' }), error: '"IsEncrypt" must be 2.' },
    { name: 'a descriptor under another key', fields: { ...fields(''), FileName: encrypt('0__log_empID_pressTime_0.0_0.0_InTime|0/jpg/0', 'other') }, error: 'The file name cannot be decrypted.' },
  ])('$name', async ({ fields: sent, error }) => {
    const reply = await upload(sent);
    // A refused record also answers 200, so only the body tells the outcome.
    expect(reply.status).toBe(200);
    if (error === null) expect(reply.body).toContain('Successfully');
    else expect(JSON.parse(reply.body)).toEqual({ error });
    // The list must hold exactly one entry, also for a refused upload, because the server records
    // it before checking its fields.
    expect(checkInUploadsOf(server.state).map((u) => u.error)).toEqual([error]);
  });

  it('refuses a photo-less upload and a bearer token', async () => {
    expect(JSON.parse((await upload(fields('0__log_empID_pressTime_0.0_0.0_InTime|0/jpg/0'), { photo: false })).body)).toEqual({ error: 'The photo is missing.' });
    // The route compares the whole header with the token, so the "Bearer" prefix that the other
    // routes take leads to 401 here.
    expect((await upload(fields('0__log_empID_pressTime_0.0_0.0_InTime|0/jpg/0'), { token: `Bearer ${TOKEN}` })).status).toBe(401);
  });

  it("adds a recorded press to today's log", async () => {
    await upload(fields('0__log_empID_pressTime_0.0_0.0_OutTime|0/jpg/0'));
    // The date is built from local parts because the server keys its logs by local day; a UTC date
    // could name the neighbouring day.
    const today = new Date();
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const reply = await fetch(`${server.baseUrl}mobile/GpsLocation/RetrieveGPSLogs`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-type': 'application/json' },
      body: JSON.stringify({ LogDate: date }),
    });
    const rows = (await reply.json()).data as { Type: string; Lat: string }[];
    // The first row comes from the scenario's own log; the upload is appended after it and keeps
    // its latitude as the text "0.0".
    expect(rows.map((r) => [r.Type, r.Lat])).toEqual([
      ['In', '16.8409'],
      ['Out', '0.0'],
    ]);
  });
});

describe('check-in mode scenarios', () => {
  it.each([
    { scenario: 'employee', modes: [false, true, true] },
    { scenario: 'check-in-no-gps', modes: [false, false, true] },
    { scenario: 'check-in-bluetooth-only', modes: [true, false, false] },
    { scenario: 'check-in-no-modes', modes: [false, false, false] },
  ])('$scenario signs in with beacon, position and plain modes $modes', async ({ scenario, modes }) => {
    // Replaces the employee scenario that beforeEach has just set.
    server.state.reset(scenario);
    const reply = await fetch(`${server.baseUrl}mobile/AuthenticationTest/AuthenticateToken`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-type': 'application/json' },
      body: '{}',
    });
    const { data } = (await reply.json()) as { data: Record<string, unknown> };
    expect([data.IsUseBluetoothCheckIn, data.IsUseGPSCheckIn, data.IsUseNormalCheckIn]).toEqual(modes);
  });
});
