import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './app';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  server.setDelay(0);
});

/** A client that reads each reply through and only then, when told, sends the next path. */
function client(paths: string[]) {
  const read: string[] = [];
  const run = async () => {
    for (const path of paths) {
      await (await fetch(`${server.baseUrl}${path}`)).text();
      read.push(path);
    }
  };
  return { read, done: run() };
}

describe('the demo server says when it is idle', () => {
  it.each([
    { name: 'nothing asked', paths: [], delayMs: 0 },
    { name: 'a reply sent before it was asked', paths: ['health'], delayMs: 0 },
    { name: 'a slow reply', paths: ['health'], delayMs: 150 },
    { name: 'requests sent one after the other as each reply is read', paths: ['health', 'HEALTH', 'Health'], delayMs: 40 },
  ])('only once the client has read every reply: $name', async ({ paths, delayMs }) => {
    server.setDelay(delayMs);
    const { read, done } = client(paths);
    await server.whenIdle();
    expect(read).toEqual(paths);
    expect(server.inFlight).toBe(0);
    expect(server.state.requests.map((request) => request.path)).toEqual(paths.map((path) => `/v2_2api/${path}`));
    await done;
  });

  it('counts a request as in flight until its reply is sent', async () => {
    server.setDelay(100);
    const reply = fetch(`${server.baseUrl}health`);
    await expect.poll(() => server.inFlight).toBe(1);
    await (await reply).text();
    await server.whenIdle();
    expect(server.inFlight).toBe(0);
  });
});
