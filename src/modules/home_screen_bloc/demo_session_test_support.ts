// Holder tests against the demo server: in-memory device stores and a session of a scenario's preset token.
import { afterAll, beforeAll } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../server/app';
import type { RecordedRequest } from '../../../server/state';
import type { Bloc } from '../../lib/bloc/bloc';
import { memoryDevicesPerTest, seedPrefs, type Devices, type PrefSeed } from '../../utils/services/api_test_support';

export interface DemoSession {
  readonly server: DemoServer;
  readonly devices: Devices;
  /** Starts the scenario over and signs in with its preset token, with further preferences. */
  signIn(scenario: string, token: string, prefs?: PrefSeed): Promise<void>;
  /** The requests to a path so far, compared without regard to case. */
  requestsTo(path: string): RecordedRequest[];
}

export function demoSessionPerTest(): DemoSession {
  const devices = memoryDevicesPerTest();
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server?.close());
  const started = () => {
    if (!server) throw new Error('The demo server has not started.');
    return server;
  };
  return {
    get server() {
      return started();
    },
    devices,
    async signIn(scenario, token, prefs = {}) {
      const demo = started();
      demo.state.reset(scenario);
      await seedPrefs({ serverUrl: demo.baseUrl, customerUrl: 'corvane', accessToken: token, ...prefs });
    },
    requestsTo(path) {
      const wanted = `/v2_2api/${path}`.toLowerCase();
      return started().state.requests.filter((request) => request.path.toLowerCase() === wanted);
    },
  };
}

/** Adds the event and settles at the first state of the given class. */
export function addUntil<E extends object, S>(
  holder: Bloc<E, S>,
  event: E,
  until: abstract new (...args: never[]) => S,
): Promise<void> {
  const done = new Promise<void>((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!(state instanceof until)) return;
      stop();
      resolve();
    });
  });
  holder.add(event);
  return done;
}
