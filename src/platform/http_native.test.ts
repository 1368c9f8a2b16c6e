/*
 * Checks the native transport against a fake plugin, with the platform name passed in so that iOS
 * and Android replies can both be tried in one run. The fake records the options it was sent and
 * answers with a fixed reply or a rejection. The tests therefore cover both directions: how a
 * request becomes native options, and how the reply's `data` is turned back into bytes. The
 * time-out tests use a plugin that never settles and a fake clock.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from './http_types';
import { nativeHttpTransport } from './http_native';

/**
 * The reply is laid over an empty 200, so a test names only the parts it cares about and `{}` is a
 * complete reply. Options are recorded before an error is thrown.
 */
function fakePlugin(reply: Partial<NativeResponse> | Error) {
  const sent: HttpOptions[] = [];
  return {
    sent,
    plugin: {
      async request(options: HttpOptions): Promise<NativeResponse> {
        sent.push(options);
        if (reply instanceof Error) throw reply;
        return { data: '', status: 200, headers: {}, url: options.url, ...reply };
      },
    },
  };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * The two limits differ so that a test can tell which one was applied.
 */
const TIMEOUTS = { jsonMs: 30_000, uploadMs: 120_000 };

describe('native HTTP transport', () => {
  it('sends a multipart upload as the native form list, replacing any Content-Type', async () => {
    const { plugin, sent } = fakePlugin({ data: btoa('ok') });
    await nativeHttpTransport(TIMEOUTS, plugin, 'android').send({
      method: 'POST',
      url: 'https://api.test/v2_2api/api/Upload',
      headers: { 'Content-type': 'application/json', Authorization: 'Bearer t' },
      body: {
        fields: { Remark: 'late' },
        file: { field: 'files', fileName: 'image.jpg', contentType: 'image/jpg', bytes: new Uint8Array([0xff, 0xd8, 0x00]) },
      },
    });
    // The three bytes ff d8 00 split into the 6-bit values 63, 61, 32 and 0, which Base64 writes
    // as `/9gA`, with no padding.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      dataType: 'formData',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'Remark', value: 'late', type: 'string' },
        { key: 'files', value: '/9gA', type: 'base64File', contentType: 'image/jpg', fileName: 'image.jpg' },
      ],
    });
    // `toMatchObject` would overlook a leftover `Content-type`; the exact key list shows that it
    // was removed although its case differs.
    expect(Object.keys(sent[0].headers ?? {})).toEqual(['Authorization', 'Content-Type']);
  });

  it('sends a JSON body as text and asks for the reply as bytes', async () => {
    const { plugin, sent } = fakePlugin({});
    await nativeHttpTransport(TIMEOUTS, plugin, 'ios').send({ method: 'POST', url: 'https://api.test/x', headers: { 'User-Agent': 'Unknown' }, body: '{"a":1}' });
    expect(sent[0]).toMatchObject({ data: '{"a":1}', headers: { 'User-Agent': 'Unknown' }, responseType: 'arraybuffer' });
    expect(sent[0].dataType).toBeUndefined();
  });

  // Whether `data` is Base64 depends on its type, the content type, the status and the platform:
  // the same 500 HTML page is plain text on Android and Base64 on iOS. The first row expects raw
  // bytes because a lone e9 is not valid UTF-8 and would not survive decoding to text. `false`
  // must become five bytes of JSON, not an empty body.
  it.each([
    ['a non-JSON body arrives as Base64', 'ios', { status: 200, headers: { 'Content-Type': 'text/plain' }, data: btoa('caf\u00e9') }, [0x63, 0x61, 0x66, 0xe9]],
    ['a JSON body arrives parsed', 'ios', { status: 200, headers: { 'content-type': 'application/json' }, data: { a: [1, 'x'] } }, '{"a":[1,"x"]}'],
    ['the JSON reply false arrives as a value', 'android', { status: 200, headers: { 'Content-Type': 'application/json' }, data: false }, 'false'],
    ['an Android error body arrives as text', 'android', { status: 500, headers: { 'Content-Type': 'text/html' }, data: '<h1>Oops</h1>' }, '<h1>Oops</h1>'],
    ['an iOS error body still arrives as Base64', 'ios', { status: 500, headers: { 'Content-Type': 'text/html' }, data: btoa('<h1>Oops</h1>') }, '<h1>Oops</h1>'],
  ] as const)('answers every status: %s', async (_, platform, reply, expected) => {
    const { plugin } = fakePlugin(reply);
    const response = await nativeHttpTransport(TIMEOUTS, plugin, platform).send({ method: 'GET', url: 'https://api.test/x', headers: {} });
    expect(response.status).toBe(reply.status);
    expect(response.headers['content-type']).toBeDefined();
    if (typeof expected === 'string') expect(text(response.bodyBytes)).toBe(expected);
    else expect([...response.bodyBytes]).toEqual(expected);
  });

  it('lower-cases the reply header names', async () => {
    const { plugin } = fakePlugin({ headers: { NewToken: 'abc', 'Content-Type': 'text/plain' }, data: '' });
    const response = await nativeHttpTransport(TIMEOUTS, plugin, 'android').send({ method: 'GET', url: 'https://api.test/x', headers: {} });
    expect(response.headers).toEqual({ newtoken: 'abc', 'content-type': 'text/plain' });
  });

  // Only the message tells a time-out apart: the pattern takes both "timed out" and "timeout", in
  // any case, and the message is kept as it came.
  it.each([
    ['Unable to resolve host "api.test"', false],
    ['The request timed out.', true],
    ['timeout', true],
  ])('rejects with a transport error when the native call fails: %s', async (message, timedOut) => {
    const { plugin } = fakePlugin(new Error(message));
    const sending = nativeHttpTransport(TIMEOUTS, plugin, 'ios').send({ method: 'GET', url: 'https://api.test/x', headers: {} });
    await expect(sending).rejects.toBeInstanceOf(HttpTransportError);
    await expect(sending).rejects.toMatchObject({ message, timedOut });
  });

  describe('time-outs', () => {
    afterEach(() => vi.useRealTimers());

    // `sentOptions` is declared below, which works because it is read only when a request is made.
    const hung = { request: (options: HttpOptions) => (sentOptions.push(options), new Promise<NativeResponse>(() => {})) };
    // Shared by both rows and not emptied between them, hence the look at the last entry.
    const sentOptions: HttpOptions[] = [];
    const upload = { fields: {}, file: { field: 'files', fileName: 'image.jpg', contentType: 'image/jpg', bytes: new Uint8Array([1]) } };

    it.each([
      ['a JSON request', '{}', 30_000],
      ['an upload', upload, 120_000],
    ] as const)('%s that never answers fails as timed out after its time-out', async (_, body, ms) => {
      // Must come before `send`, which starts its deadline timer at once; a real timer would not
      // follow the fake clock.
      vi.useFakeTimers();
      const sending = nativeHttpTransport(TIMEOUTS, hung, 'android').send({ method: 'POST', url: 'https://api.test/x', headers: {}, body });
      // Both handlers are attached before the clock moves, so the rejection is handled when it
      // comes and can be inspected as a value.
      const settled = sending.then(
        () => 'answered',
        (error: unknown) => error,
      );
      // At 29,999 ms of 30,000 the deadline is still pending; the next millisecond fires it.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await settled).toMatchObject({ name: 'HttpTransportError', timedOut: true });
      expect(sentOptions.at(-1)).toMatchObject({ connectTimeout: ms, readTimeout: ms });
    });

    it('leaves no timer behind once the reply is in', async () => {
      vi.useFakeTimers();
      const { plugin } = fakePlugin({});
      await nativeHttpTransport(TIMEOUTS, plugin, 'ios').send({ method: 'GET', url: 'https://api.test/x', headers: {} });
      // The deadline is cancelled in a `finally`; without that, its timer would still be counted
      // here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
