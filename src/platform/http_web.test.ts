/*
 * Exercises the web transport over real loopback connections instead of a mocked fetch. One server
 * records what arrives and answers as the test's `reply` says; a second one takes requests and
 * never completes an answer, for the time-outs. Most tests run on the real clock with short
 * limits, and one fakes the timers to cover a 30-second limit.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../test/loopback_server';
import { HttpTransportError } from './http_types';
import { webHttpTransport } from './http_web';

const webHttp = webHttpTransport({ jsonMs: 30_000, uploadMs: 120_000 });
/**
 * Shared by the tests, and `reply` stays in place until replaced, so a test that needs an answer
 * sets its own before sending.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

describe('web HTTP transport', () => {
  it('drops only the headers a browser refuses to send', async () => {
    server.reply = () => ({ status: 204 });
    await webHttp.send({
      method: 'GET',
      url: `${server.origin}x`,
      headers: { Host: 'elsewhere.example', Via: '1.1 proxy', 'Proxy-Authorization': 'Basic x', DNT: '1', 'User-Agent': 'Unknown', myOrigin: 'corvane' },
    });
    const { headers } = server.received[server.received.length - 1];
    // The caller's `elsewhere.example` must give way to the host and port of the URL.
    expect(headers.host).toBe(new URL(server.origin).host);
    for (const name of ['via', 'proxy-authorization', 'dnt']) expect(headers[name], name).toBeUndefined();
    expect(headers).toMatchObject({ 'user-agent': 'Unknown', myorigin: 'corvane' });
  });

  it('answers an error status with its body and lower-cased header names', async () => {
    // A lone e9 is not valid UTF-8, so it comes back unchanged only if the body is handled as
    // bytes throughout.
    server.reply = () => ({ status: 500, headers: { NewToken: 'abc' }, body: new Uint8Array([0xe9]) });
    const response = await webHttp.send({ method: 'POST', url: `${server.origin}x`, headers: {}, body: '{}' });
    expect(response.status).toBe(500);
    expect(response.headers.newtoken).toBe('abc');
    expect([...response.bodyBytes]).toEqual([0xe9]);
  });

  it('rejects with a transport error when nothing answers', async () => {
    await expect(webHttp.send({ method: 'GET', url: 'http://127.0.0.1:1/', headers: {} })).rejects.toBeInstanceOf(HttpTransportError);
  });

  describe('time-outs', () => {
    let hung: Server;
    let hungUrl: string;
    // Each test that uses the hung server assigns a new list before sending, since the handler
    // pushes to it.
    let arrived: string[];
    beforeAll(async () => {
      // Takes every request and never answers it; the second path drips a byte every 50 ms.
      hung = createServer((request, response) => {
        arrived.push(request.url ?? '');
        if (request.url === '/drip') {
          response.writeHead(200, { 'content-type': 'application/json' });
          const drip = setInterval(() => response.write(' '), 50);
          // The interval would otherwise go on writing after the client has given up.
          response.on('close', () => clearInterval(drip));
        }
      });
      // Port 0 lets the system pick a free port, which can be read only once the server is
      // listening.
      await new Promise<void>((resolve) => hung.listen(0, '127.0.0.1', resolve));
      hungUrl = `http://127.0.0.1:${(hung.address() as AddressInfo).port}/`;
    });
    afterAll(() => {
      // `close` waits for open connections to end, and unanswered ones may not end by themselves,
      // so they are cut first.
      hung.closeAllConnections();
      return new Promise<void>((resolve) => hung.close(() => resolve()));
    });
    afterEach(() => vi.useRealTimers());

    it('aborts a JSON request whose reply never comes after its time-out, on a fake clock', async () => {
      arrived = [];
      // Only the time-out functions are faked; `setImmediate` stays real, as the test awaits it
      // below while the request travels over a real socket.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const settled = webHttp.send({ method: 'POST', url: `${hungUrl}x`, headers: {}, body: '{}' }).then(
        () => 'answered',
        (error: unknown) => error,
      );
      await vi.waitFor(() => expect(arrived).toEqual(['/x']), { timeout: 5000 });
      await vi.advanceTimersByTimeAsync(29_999);
      await new Promise((resolve) => setImmediate(resolve));
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await settled).toMatchObject({ name: 'HttpTransportError', timedOut: true });
    });

    // The dripping reply has its status and headers at once and a new byte every 50 ms, so the
    // limit must cover reading the body too, and must not restart with each byte.
    it.each([
      ['a reply that never comes', 'x', '{}'],
      ['a reply that drips', 'drip', '{}'],
      ['an upload that is never answered', 'x', { fields: {}, file: { field: 'files', fileName: 'a.jpg', contentType: 'image/jpg', bytes: new Uint8Array([1]) } }],
    ] as const)('gives up on %s at its time-out', async (_, path, body) => {
      arrived = [];
      const quick = webHttpTransport({ jsonMs: 200, uploadMs: 1500 });
      const started = Date.now();
      await expect(quick.send({ method: 'POST', url: hungUrl + path, headers: {}, body })).rejects.toMatchObject({ timedOut: true });
      // The bounds tell the limits apart: under 1500 ms rules out the upload limit for JSON, and
      // 1490 ms or more rules out the 200 ms one for an upload.
      const elapsed = Date.now() - started;
      // A JSON request gets the shorter time-out, an upload the longer one.
      if (typeof body === 'string') expect(elapsed).toBeLessThan(1500);
      else expect(elapsed).toBeGreaterThanOrEqual(1490);
      // A single entry also shows that a timed-out request is not sent again.
      expect(arrived).toEqual([`/${path}`]);
    });
  });
});
