// Tests against the demo server: one server per test file, in-memory device stores and a session
// of a scenario's preset token.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type DemoServer } from '../../server/app';
import type { RecordedRequest } from '../../server/state';
import { menuOwner } from '../kit/menu/menu_repository';
import { memoryDevicesPerTest, seedPrefs, type Devices, type PrefSeed } from './devices';

/** The tenant a session signs in to. */
const sessionTenant = 'corvane';

/** Stores a menu reply as the menu of the user `DemoSession.signIn` signs in. */
export const storeSessionMenu = (menu: string): Promise<void> => seedPrefs({ menuList: menu, menuListOwner: menuOwner(sessionTenant, '') });

export interface DemoSession {
  readonly server: DemoServer;
  readonly devices: Devices;
  /** Starts the scenario over and signs in with its preset token, with further preferences. */
  signIn(scenario: string, token: string, prefs?: PrefSeed): Promise<void>;
  /** The requests to a path so far, compared without regard to case. */
  requestsTo(path: string): RecordedRequest[];
  /** The JSON bodies of the requests to a path so far, in order. */
  bodiesTo(path: string): unknown[];
  /** Resolves once the server answers nothing and the app has sent nothing more (see `DemoServer.whenIdle`). */
  whenIdle(): Promise<void>;
}

/** A demo session; with `signedIn`, every test starts over signed in with that scenario and token. */
export function demoSessionPerTest(signedIn?: { scenario: string; token: string }): DemoSession {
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
  const session: DemoSession = {
    get server() {
      return started();
    },
    devices,
    async signIn(scenario, token, prefs = {}) {
      const demo = started();
      demo.state.reset(scenario);
      await seedPrefs({ serverUrl: demo.baseUrl, customerUrl: sessionTenant, accessToken: token, ...prefs });
    },
    requestsTo(path) {
      const wanted = `/v2_2api/${path}`.toLowerCase();
      return started().state.requests.filter((request) => request.path.toLowerCase() === wanted);
    },
    bodiesTo(path) {
      return session.requestsTo(path).map((request) => JSON.parse(request.body ?? 'null'));
    },
    whenIdle: () => started().whenIdle(),
  };
  if (signedIn) beforeEach(() => session.signIn(signedIn.scenario, signedIn.token));
  return session;
}
