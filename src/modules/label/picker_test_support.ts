// Shared fixtures of the picker tests: a demo server for the test file and a session on it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../server/app';
import { prefs } from '../../config/shared_pref';
import type { BlocBase } from '../../lib/bloc/bloc';
import { memoryDevicePerTest, type MemoryDevice } from '../../utils/services/utility_test_support';

export interface DemoSession {
  readonly server: DemoServer;
  readonly device: MemoryDevice;
}

/**
 * One demo server for the test file; before each test it starts over with `scenario`, and the app's
 * in-memory device is signed in on it with `token`.
 */
export function demoSessionPerTest(scenario: string, token: string): DemoSession {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, scenario });
  });
  afterAll(() => server?.close());
  const device = memoryDevicePerTest();
  beforeEach(async () => {
    server!.state.reset(scenario);
    await prefs.setString('serverUrl', server!.baseUrl);
    await prefs.setString('customerUrl', 'corvane');
    await prefs.setString('accessToken', token);
  });
  return {
    get server() {
      if (!server) throw new Error('The demo server is not started yet.');
      return server;
    },
    device,
  };
}

/** The bodies of the requests the server received on `path`, in order. */
export function bodiesTo(server: DemoServer, path: string): unknown[] {
  return server.state.requests
    .filter((request) => request.path.toLowerCase() === `/v2_2api/${path}`.toLowerCase())
    .map((request) => JSON.parse(request.body ?? 'null'));
}

/** A repository call whose replies the test releases one by one, in any order. */
export class HeldReplies {
  readonly calls: { args: unknown[]; reply: (text: string) => void }[] = [];

  readonly answer = (...args: unknown[]): Promise<string> =>
    new Promise((resolve) => this.calls.push({ args, reply: resolve }));
}

/** Resolves with the holder's first state that is not a busy one. */
export function settled<S>(holder: BlocBase<S>, busy: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (busy(state)) return;
      stop();
      resolve(state);
    });
  });
}
