/*
 * Runs `ImageClientImpl` through a real `ApiService` against the demo session's server. The tests
 * look at both ends of a call: the request the server recorded, and the reply text, which the
 * client hands back undecoded so that its caller must read "data".
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { decodeObject } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ImageClientImpl } from './image_client';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });

const client = () => new ImageClientImpl(new ApiService());

describe('ImageClientImpl.getImage', () => {
  it('posts the employee id as "Val" and returns the reply with the photo under "data"', async () => {
    const reply = await client().getImage('VE1001');
    // A PNG file carries the letters "PNG" in bytes 1 to 3, after one leading byte, hence
    // `subarray(1, 4)`.
    const photo = Buffer.from(decodeObject(reply).reqStr('data'), 'base64');
    expect(photo.subarray(1, 4).toString('latin1')).toBe('PNG');
    const [request] = session.server.state.requests;
    expect([request.method, request.path, request.body]).toEqual(['POST', '/v2_2api/mobile/File/GetEmployeeImage', '{"Val":"VE1001"}']);
  });

  it.each(['VE1002', 'VE9999'])('gives "data" null for %s, who has no photo', async (val) => {
    expect(decodeObject(await client().getImage(val)).str('data')).toBeNull();
  });

  it('returns the client\'s "false" when the session is refused', async () => {
    // Replaces the session's token before the call; the refusal then arrives as the text "false",
    // not as a thrown error.
    await prefs.setString('accessToken', 'unknown-token');
    expect(await client().getImage('VE1001')).toBe('false');
  });
});
