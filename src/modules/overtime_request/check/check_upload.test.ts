/*
 * Follows a check's upload through its three stages: coordinates become text, the text goes into a
 * plain name and its Base64 form, and the upload bloc sends the photo under that name. The first
 * two groups compare plain functions with fixed texts. The last one runs the real bloc, repository
 * and API service against the demo server of one session, then reads that server's state to see
 * what arrived. The bloc's photo removal only writes to a list, which tells a deleted photo from a
 * kept one.
 */
import { describe, expect, it } from 'vitest';
import { overtimeRun } from '../../../../server/families/overtime/overtime_run';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { FakeFileBytes } from '../../../test/device_fakes';
import { ApiService } from '../../../utils/services/api_service';
import { coordinateText } from '../../../utils/services/coordinate_text';
import { coordinateOf } from '../map/ot_coordinates';
import { ImageUploadBloc, ImageUploadCallEvent, ImageUploadDataState, ImageUploadErrorState, ImageUploadInitState, ImageUploadRepoImpl } from './image_upload';
import { plainUploadName, uploadName } from './upload_name';

const session = demoSessionPerTest({ scenario: 'overtime', token: 'demo-token-employee' });
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('coordinate texts of a check', () => {
  // The decimal point becomes "-" and a whole number gains "-0", so 16 is written "16-0". 1e-7 has
  // no point in its JavaScript text and stays as it is, so the "-" of an exponent must not be read
  // back as a point.
  it.each([
    [16.8409, '16-8409'],
    [96.1735, '96-1735'],
    [16, '16-0'],
    [96.0, '96-0'],
    [-6.2, '-6-2'],
    [1e-7, '1e-7'],
  ])('%d is written %s and read back', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading back must tell the two dashes of "-6-2" apart: the first is the sign, the second the
    // decimal point, which gives -6.2.
    expect(coordinateOf(text)).toBe(value);
  });

  // Reading also takes an ordinary decimal point. Empty, null and non-numeric texts give null and
  // not 0, because 0 is itself a valid coordinate.
  it.each<[string | null, number | null]>([
    ['16.8409', 16.8409],
    ['-16-5', -16.5],
    ['', null],
    [null, null],
    ['north', null],
  ])('the text %s reads as %s', (text, value) => {
    expect(coordinateOf(text)).toBe(value);
  });
});

describe('the upload name', () => {
  // The "empID" and "pressTime" parts are literal text in the name. Only the position, the Intime
  // or Outtime word and the request id change from check to check.
  it.each([
    { name: 'a check-in with GPS check-in on', parts: { kind: 'IN' as const, useGpsCheckIn: true, latitude: 16.8409, longitude: 96.1735 }, plain: `ot_empID_pressTime_16-8409_96-1735_Intime/jpg/${base64('OTR100101')}` },
    { name: 'GPS check-in off writes 0 for both', parts: { kind: 'IN' as const, useGpsCheckIn: false, latitude: 16.8409, longitude: 96.1735 }, plain: `ot_empID_pressTime_0_0_Intime/jpg/${base64('OTR100101')}` },
    { name: 'a check-out at a whole-number, negative position', parts: { kind: 'OUT' as const, useGpsCheckIn: true, latitude: -6.2, longitude: 106 }, plain: `ot_empID_pressTime_-6-2_106-0_Outtime/jpg/${base64('OTR100101')}` },
  ])('$name', ({ parts, plain }) => {
    const full = { ...parts, requestId: 'OTR100101' };
    expect(plainUploadName(full)).toBe(plain);
    // The request id ends up encoded twice: once by itself inside the plain name, then again with
    // the whole name.
    expect(uploadName(full)).toBe(base64(plain));
  });
});

describe('the check upload against the demo server', () => {
  const photo = '/tmp/ot_photo.jpg';
  const build = (removed: string[]) => new ImageUploadBloc(new ImageUploadRepoImpl(new ApiService({ files: new FakeFileBytes({ [photo]: new Uint8Array([0xff, 0xd8, 1, 2]) }) })), async (path) => void removed.push(path));
  const name = uploadName({ kind: 'IN', requestId: 'OTR100101', useGpsCheckIn: true, latitude: 16.8409, longitude: 96.1735 });

  it('sends the multipart upload under its Base64 name; a text "data" is the success, and only then the photo goes', async () => {
    const removed: string[] = [];
    await new ApiService().postData('api/OTRequest/GetOTRequestList', {}, { RType: '1', pageNumber: 1, pageSize: 1, Status: 'All', Filter: 'By This Month' });
    await blocTest({
      build: () => build(removed),
      act: (bloc) => bloc.add(new ImageUploadCallEvent(photo, name)),
      // The upload is still under way in `ImageUploadInitState`, so the wait ends at the first
      // state that is an outcome.
      until: (state) => !(state instanceof ImageUploadInitState),
      expect: [new ImageUploadInitState(), new ImageUploadDataState('Intime Successfully Saved.')],
      verify: () => {
        const [upload] = session.server.state.slot(overtimeRun).uploads;
        expect(upload).toMatchObject({ name: plainUploadName({ kind: 'IN', requestId: 'OTR100101', useGpsCheckIn: true, latitude: 16.8409, longitude: 96.1735 }), fields: { Type: '0', IsEncrypt: '2', IsIDEncrypt: '1' }, fileName: 'ot_photo.jpg', error: null });
        // The bloc awaits the removal before it emits the data state, so the path is already in
        // the list here.
        expect(removed).toEqual([photo]);
        // The name is the last path segment as it is, its "=" padding unescaped.
        expect(name).toMatch(/=$/);
        expect(session.requestsTo(`mobile/File/UploadLogPhoto/${name}`)).toHaveLength(1);
      },
    });
  });

  // The three replies fail for different reasons: "false" is no JSON object, 1 is no text, and
  // null is no text either. The last case needs no fault, since the demo server itself refuses the
  // request id OTR0.
  it.each([
    { name: 'the client\'s "false"', fault: { path: 'mobile/File/UploadLogPhoto/:name', status: 500 } },
    { name: 'a number under "data"', fault: { path: 'mobile/File/UploadLogPhoto/:name', body: '{"data":1}' } },
    { name: 'a refusal with "data" null', fault: undefined, photoName: uploadName({ kind: 'IN', requestId: 'OTR0', useGpsCheckIn: false, latitude: 0, longitude: 0 }) },
  ])('$name is a failure that keeps the photo', async ({ fault, photoName }) => {
    if (fault) session.server.faults.add(fault);
    const removed: string[] = [];
    await blocTest({
      build: () => build(removed),
      act: (bloc) => bloc.add(new ImageUploadCallEvent(photo, photoName ?? name)),
      until: (state) => !(state instanceof ImageUploadInitState),
      expect: [new ImageUploadInitState(), new ImageUploadErrorState()],
      verify: () => {
        expect(removed).toEqual([]);
        // The fault answered the upload: none is left waiting.
        expect(session.server.faults.list()).toEqual([]);
      },
    });
  });
});
