/*
 * Starts one demo server in process and drives it over real HTTP, so routing, body parsing and
 * CORS headers are checked as a client meets them. The server lives through all the tests while
 * its state is reset before each one, which keeps requests recorded by one test out of the next.
 * What the server received is read back through its control path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './app';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

describe('demo server basics', () => {
  it.each(['v2_2api/health', 'V2_2API/HEALTH', 'v2_2Api/Health'])('matches %s without regard to case', async (path) => {
    const reply = await fetch(`${server.origin}/${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.text()).toBe('{"status":"ok"}');
  });

  it('listens on loopback only', async () => {
    expect(server.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v2_2api\/$/);
    // The host is checked before anything is created, so the refused call leaves no second server
    // to close.
    await expect(startDemoServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('records request bodies as sent, so number forms survive, and multipart field names', async () => {
    // Parsing this and writing it again would turn 17.0 into 17 and 1.50 into 1.5, so an exact
    // match shows that the text was kept.
    const text = '{"Hours":17.0,"Days":1.50,"Count":3}';
    const headers = { 'Content-type': 'application/json' };
    await fetch(`${server.baseUrl}api/Anything`, { method: 'POST', body: text, headers });
    const form = new FormData();
    form.append('Remark', 'late');
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpg' }), 'image.jpg');
    await fetch(`${server.baseUrl}api/Upload`, { method: 'POST', body: form });

    const { requests } = (await (await fetch(`${server.origin}/__control/requests`)).json()) as {
      requests: { path: string; body?: string; fields?: string[] }[];
    };
    // The list is exact: the read through `/__control/` is not in it, because only paths under the
    // API prefix are recorded.
    expect(requests).toEqual([
      expect.objectContaining({ path: '/v2_2api/api/Anything', body: text }),
      expect.objectContaining({ path: '/v2_2api/api/Upload', fields: ['Remark', 'files'] }),
    ]);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${server.baseUrl}api/token`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': asked.join(','),
      },
    });

  const asked = ['authorization', 'myorigin', 'languagestatus', 'content-type', 'deviceid', 'isrooted'];

  it.each(['http://127.0.0.1:5173', 'http://localhost:4173'])('lets %s send its headers', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(asked));

    const actual = await fetch(`${server.baseUrl}health`, { headers: { Origin: origin } });
    expect(actual.headers.get('access-control-expose-headers')).toBe('newtoken');
  });

  it('does not answer an origin off the machine', async () => {
    const reply = await preflight('http://example.com');
    // The absent header is what makes a browser block the call, so the reply's status does not
    // matter here.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});
