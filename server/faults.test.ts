/*
 * Drives a running demo server with real HTTP requests to check how faults and the global delay
 * change its replies. Faults are added directly on the server object or through the control API,
 * then requests to the faulted path show the altered reply and, afterwards, normal service. Timing
 * checks leave some margin around the configured waits. One server is shared and its state is
 * reset before each test; the test that closes a server starts its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './app';
import type { FaultSpec } from './fault_table';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
// The reset also empties the request log, which lets the preflight test compare the whole log with
// a single entry.
beforeEach(() => server.state.reset('employee'));

const origin = 'http://127.0.0.1:5173';
/**
 * Needs no sign-in. It sends an Origin header so that the cross-origin headers of the reply can be
 * checked, and takes a signal for the reply that never ends.
 */
const validate = (signal?: AbortSignal) =>
  fetch(`${server.baseUrl}api/publicrequest/ValidateCustomer`, { method: 'POST', body: '{}', headers: { myOrigin: 'corvane', Origin: origin }, signal });
const menu = (token = 'demo-token-employee') =>
  fetch(`${server.baseUrl}api/UserLevel/GetUserLevelMenuData`, { method: 'POST', body: '{}', headers: { Authorization: `Bearer ${token}` } });
/**
 * Without a body this is a GET, with one a POST. The body is sent as given, so a test can pass a
 * wrongly typed field.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${server.origin}/__control/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });

/**
 * A fetch resolves once the headers arrive, so timing one measures the wait for the headers, not
 * for the whole body.
 */
async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await run();
  return [result, performance.now() - start];
}

/** The chunks of a reply body as they arrive, each with the time since the request began. */
async function chunksOf(reply: Response, start: number): Promise<{ text: string; at: number }[]> {
  const reader = reply.body!.getReader();
  const chunks: { text: string; at: number }[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push({ text: Buffer.from(value).toString('utf8'), at: performance.now() - start });
  }
}

describe('a fault on a path', () => {
  // The second case writes the path in another letter case and must still match. The third sends
  // broken JSON with status 200, a failure that only parsing reveals.
  it.each<[string, FaultSpec, number, string, string]>([
    ['a status and a body', { path: 'api/publicrequest/ValidateCustomer', status: 500, body: 'Server Error' }, 500, 'Server Error', 'application/json; charset=utf-8'],
    ['a page of another type', { path: 'API/PUBLICREQUEST/validatecustomer', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, 502, '<html>Bad Gateway</html>', 'text/html'],
    ['a body alone, with status 200', { path: 'api/publicrequest/ValidateCustomer', body: '{"data":' }, 200, '{"data":', 'application/json; charset=utf-8'],
  ])('answers with %s, readable across origins, then normal service resumes', async (_, spec, status, body, type) => {
    server.faults.add(spec);
    const faulted = await validate();
    expect(faulted.status).toBe(status);
    expect(await faulted.text()).toBe(body);
    expect(faulted.headers.get('content-type')).toBe(type);
    // Without this header a browser would hide the faulted reply from the page and report a
    // network error instead.
    expect(faulted.headers.get('access-control-allow-origin')).toBe(origin);

    const normal = await validate();
    expect(normal.status).toBe(200);
    expect(await normal.text()).toContain('"SignIn":1');
  });

  it('acts before the sign-in check, and on that path only', async () => {
    // The fault has one use. The request to the other path must not spend it; the first bad token
    // then gets 503 in place of the sign-in check, and the second gets the usual 401.
    server.faults.add({ path: 'api/UserLevel/GetUserLevelMenuData', status: 503 });
    expect((await validate()).status).toBe(200);
    expect((await menu('no-such-token')).status).toBe(503);
    expect((await menu('no-such-token')).status).toBe(401);
  });

  it('answers its number of times, first added first, and lists what remains', async () => {
    server.faults.add({ path: 'api/publicrequest/ValidateCustomer', status: 500, times: 2 });
    server.faults.add({ path: 'api/publicrequest/ValidateCustomer', status: 404 });
    expect(server.faults.list()).toEqual([
      expect.objectContaining({ path: 'api/publicrequest/ValidateCustomer', remaining: 2 }),
      expect.objectContaining({ remaining: 1 }),
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await validate()).status);
    // The first fault answers twice before the second gets its turn: 500, 500, 404, then the
    // path's own 200.
    expect(statuses).toEqual([500, 500, 404, 200]);
    expect(server.faults.list()).toEqual([]);
  });

  it('is not used up by a preflight, and the faulted request is still recorded', async () => {
    server.faults.add({ path: 'api/publicrequest/ValidateCustomer', status: 500 });
    const preflight = await fetch(`${server.baseUrl}api/publicrequest/ValidateCustomer`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'myorigin' },
    });
    expect(preflight.status).toBe(204);
    // The fault has a single use, so a preflight that consumed it would leave this request with
    // 200.
    expect((await validate()).status).toBe(500);
    // One entry proves two things: the preflight is not logged, and the faulted request is.
    expect(server.state.requests.map((r) => r.path)).toEqual(['/v2_2api/api/publicrequest/ValidateCustomer']);
  });

  it('delays the reply, the path\'s own when no other is given', async () => {
    server.faults.add({ path: 'api/publicrequest/ValidateCustomer', delayMs: 400 });
    const [slow, slowMs] = await timed(validate);
    expect(await slow.text()).toContain('"SignIn":1');
    // The limit is 10 ms below the configured 400 so that timer rounding does not fail the test.
    expect(slowMs).toBeGreaterThanOrEqual(390);
    const [, fastMs] = await timed(validate);
    expect(fastMs).toBeLessThan(300);
  });

  it('drops the connection without a reply', async () => {
    server.faults.add({ path: 'api/publicrequest/ValidateCustomer', drop: true });
    // A fetch rejects with TypeError on a network failure, whereas an HTTP error status would
    // still resolve.
    await expect(validate()).rejects.toThrow(TypeError);
    expect((await validate()).status).toBe(200);
  });

  it('drips the reply chunk by chunk, the status and headers first', async () => {
    // Sixteen bytes in chunks of 4 make four chunks, each sent after a wait of 150 ms.
    server.faults.add({ path: 'api/publicrequest/ValidateCustomer', body: '0123456789abcdef', drip: { chunkBytes: 4, intervalMs: 150 } });
    const start = performance.now();
    const reply = await validate();
    const headersAt = performance.now() - start;
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    const chunks = await chunksOf(reply, start);
    expect(chunks.map((c) => c.text).join('')).toBe('0123456789abcdef');
    // Three rather than four, because two chunks may reach the reader as one.
    expect(chunks.length).toBeGreaterThanOrEqual(3);
    // The first chunk leaves after 150 ms, so headers seen before 140 ms cannot have waited for
    // the body.
    expect(headersAt).toBeLessThan(140);
    // Four waits of 150 ms put the last chunk at 600 ms; the check allows 20 ms less.
    expect(chunks.at(-1)!.at).toBeGreaterThanOrEqual(4 * 150 - 20);
  });

  it("drips the path's own reply when the fault gives none", async () => {
    server.faults.add({ path: 'api/publicrequest/ValidateCustomer', drip: { chunkBytes: 64, intervalMs: 20 } });
    const reply = await validate();
    // Parsing succeeds only if the chunks add up to the complete JSON.
    expect(JSON.parse(await reply.text())).toMatchObject({ data: [{ SignIn: 1 }] });
  });

  it('sends the headers and never the end of a reply that never ends', async () => {
    // The body splits into "abcd" and "efgh". The last chunk is withheld, so the reader gets
    // "abcd" and then nothing.
    server.faults.add({ path: 'api/publicrequest/ValidateCustomer', body: 'abcdefgh', drip: { chunkBytes: 4, intervalMs: 10, neverEnd: true } });
    const abort = new AbortController();
    const reply = await validate(abort.signal);
    expect(reply.status).toBe(200);
    const reader = reply.body!.getReader();
    expect(Buffer.from((await reader.read()).value!).toString()).toBe('abcd');
    // A pending read cannot be asserted directly, so it races a 400 ms timer, far longer than the
    // 10 ms between chunks. Either more data or an end of the body would win as "more".
    const next = await Promise.race([reader.read().then(() => 'more'), new Promise((resolve) => setTimeout(resolve, 400, 'waiting'))]);
    expect(next).toBe('waiting');
    // Ends the hanging request from the client side. The pending read then rejects, but the race
    // already handles that promise.
    abort.abort();
    expect((await validate()).status).toBe(200);
  });

  // Except in the first case, the path is a real route, so the refusal comes from the rest of the
  // spec. Each pattern names the rule that must have fired.
  it.each<[string, FaultSpec, RegExp]>([
    ['a path no family registered', { path: 'api/NoSuchPath', status: 500 }, /No API path "api\/NoSuchPath"/],
    ['a fault that does nothing', { path: 'api/token' }, /needs a status/],
    ['a drop with a reply', { path: 'api/token', drop: true, status: 500 }, /dropped connection/],
    ['a status out of range', { path: 'api/token', status: 99 }, /"status" must be a whole number from 200 to 599/],
    ['a count of none', { path: 'api/token', status: 500, times: 0 }, /"times" must be a whole number of at least 1/],
    ['a drip of empty chunks', { path: 'api/token', drip: { chunkBytes: 0 } }, /"drip.chunkBytes"/],
  ])('refuses %s', (_, spec, message) => {
    expect(() => server.faults.add(spec)).toThrow(message);
    // The checks run before the fault is stored, so a refused spec leaves the table empty.
    expect(server.faults.list()).toEqual([]);
  });
});

describe('the fault and delay controls', () => {
  it('add, list and clear faults over HTTP, with a 400 for a wrong field', async () => {
    expect((await control('faults', { path: 'api/token', status: 500, times: 3 })).status).toBe(200);
    expect((await control('faults', { path: 'api/publicrequest/ValidateCustomer', drip: { chunkBytes: 2 } })).status).toBe(200);
    const listed = (await (await control('faults')).json()) as { faults: { path: string; remaining: number; drip?: unknown }[] };
    // The listing shows faults with defaults filled in: the status alone gains an empty body and
    // the JSON type, and the drip gains 100 ms and an ending reply.
    expect(listed.faults).toEqual([
      expect.objectContaining({ path: 'api/token', remaining: 3, reply: { status: 500, body: '', contentType: 'application/json; charset=utf-8' } }),
      expect.objectContaining({ path: 'api/publicrequest/ValidateCustomer', drip: { chunkBytes: 2, intervalMs: 100, neverEnd: false } }),
    ]);

    const wrong = await control('faults', { path: 'api/token', status: '500' });
    expect(wrong.status).toBe(400);
    // The wording differs from the table's range message: the control API checks the field's type
    // before the spec reaches the table.
    expect(await wrong.json()).toEqual({ error: 'invalid_request', error_description: '"status" is a string, not an integer.' });

    // Clearing by path ignores letter case and leaves the other path's fault in place. The empty
    // object further down names no path and clears the rest.
    await control('faults/clear', { path: 'API/TOKEN' });
    expect(server.faults.list().map((f) => f.path)).toEqual(['api/publicrequest/ValidateCustomer']);
    await control('faults/clear', {});
    expect(server.faults.list()).toEqual([]);
  });

  it('delays every API reply, open or signed in, and not the control API', async () => {
    expect((await control('delay', { ms: 300 })).status).toBe(200);
    const [, openMs] = await timed(validate);
    const [signedIn, signedInMs] = await timed(() => menu());
    // The control API must stay quick under the delay; 250 ms is below the configured 300, so a
    // delayed reply would fail.
    const [, controlMs] = await timed(() => control('requests'));
    expect(signedIn.status).toBe(200);
    expect(openMs).toBeGreaterThanOrEqual(290);
    expect(signedInMs).toBeGreaterThanOrEqual(290);
    expect(controlMs).toBeLessThan(250);

    server.setDelay(0);
    expect((await timed(validate))[1]).toBeLessThan(250);
    // A negative delay is refused by the same whole-number check that guards the fault fields.
    expect(() => server.setDelay(-1)).toThrow(/"ms"/);
  });

  it('are cleared by a reset', async () => {
    server.faults.add({ path: 'api/publicrequest/ValidateCustomer', status: 500 });
    server.setDelay(400);
    // Both a fault and a delay are set, so the status shows that the first is gone and the time
    // that the second is.
    await control('reset', {});
    const [reply, ms] = await timed(validate);
    expect(reply.status).toBe(200);
    expect(ms).toBeLessThan(300);
  });

  it('let the server close while a reply hangs', async () => {
    // A separate server, because closing the shared one would break the afterAll step and any
    // later test.
    const own = await startDemoServer({ port: 0 });
    own.faults.add({ path: 'api/publicrequest/ValidateCustomer', drip: { neverEnd: true } });
    const reply = await fetch(`${own.baseUrl}api/publicrequest/ValidateCustomer`, { method: 'POST', body: '{}', headers: { myOrigin: 'corvane' } });
    expect(reply.status).toBe(200);
    const [, closeMs] = await timed(() => own.close());
    // The reply is still open at this point. Closing aborts the signal that the drip waits on, so
    // the close need not wait for the client to leave.
    expect(closeMs).toBeLessThan(1000);
  });
});
