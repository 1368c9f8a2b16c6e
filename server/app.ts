import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyRequest } from 'fastify';
import { apiPrefix, createApiRoutes } from './api';
import { registerControl } from './control';
import { applyFaults } from './fault_hooks';
import { applyReplyVariants } from './reply_variants';
import { FaultTable } from './fault_table';
import { families } from './families';
import { InFlight } from './in_flight';
import { registerMapTiles } from './map_tiles';
import { RouteTable } from './route_table';
import { readSettings } from './settings';
import { DemoState, type RecordedRequest } from './state';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  scenario?: string;
  /**
   * The check-in setup's server time of day ("HH:mm:ss") where the scenario sets none; the clock's
   * own time when absent. Flows pin it so that a check-in is never too early at night.
   */
  checkInTimeOfDay?: string;
}

export interface DemoServer {
  /** "http://127.0.0.1:PORT/v2_2api/" */
  baseUrl: string;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  state: DemoState;
  /** The faults of API paths; `reset` clears them. */
  faults: Pick<FaultTable, 'add' | 'clear' | 'list'>;
  /** Delays every API reply by `ms` (0: no delay) until changed or reset. */
  setDelay(ms: number): void;
  /**
   * Resolves once no request is being answered and the client, given the turns to read the last
   * reply, has sent no further one. A test waits on it, not on a sleep, before it checks that nothing
   * more happened. A reply held or never ended keeps it waiting.
   */
  whenIdle(): Promise<void>;
  /** The requests being answered now. */
  readonly inFlight: number;
  close(): Promise<void>;
}

export const defaultPort = 8787;
const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost']);
const loopbackOrigin = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;
const uploadLimit = 20 * 1024 * 1024;

/** Request headers the app sends, the sign-in device headers included. */
const allowedHeaders = [
  'Authorization', 'myOrigin', 'LanguageStatus', 'Content-type', 'Accept', 'User-Agent',
  'DeviceID', 'DeviceToken', 'LastActivity', 'AppVersion', 'OsVersion', 'PhoneModel', 'TimeFormat',
  'IsRooted', 'IsNewToken', 'Uniquekey', 'currentMenu',
];

/** The path of an API request below the API prefix, without its query; undefined for other requests. */
function apiPathOf(request: FastifyRequest): string | undefined {
  const path = request.url.split('?')[0];
  return path.toLowerCase().startsWith(apiPrefix) ? path.slice(apiPrefix.length) : undefined;
}

function record(request: FastifyRequest): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const entry: RecordedRequest = { method: request.method, path: request.url.split('?')[0], headers };
  if (request.isMultipart()) entry.fields = Object.keys(request.body as object);
  else if (typeof request.body === 'string') entry.body = request.body;
  return entry;
}

/** Starts the demo tenant server on loopback with a named fixture scenario. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  if (!loopbackHosts.has(host)) throw new Error(`The demo server listens on loopback only, not on "${host}"`);
  const routeTable = new RouteTable();
  const faults = new FaultTable((path) => routeTable.has(path));
  const state = new DemoState(options.scenario ?? 'employee', faults);
  state.checkInTimeOfDay = options.checkInTimeOfDay;
  // A hung or dripping reply must not keep the server from closing.
  const app = Fastify({ routerOptions: { caseSensitive: false }, bodyLimit: uploadLimit, forceCloseConnections: true });
  const inFlight = new InFlight(app.server);

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && loopbackOrigin.test(origin)),
    allowedHeaders,
    exposedHeaders: ['newtoken'],
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
  });
  // Bodies stay text so that tests see exactly what was sent; families decode them themselves.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: uploadLimit } });

  app.addHook('preHandler', async (request) => {
    if (request.method !== 'OPTIONS' && apiPathOf(request) !== undefined) state.requests.push(record(request));
  });
  applyFaults(app, faults, apiPathOf);
  applyReplyVariants(app, state, apiPathOf);

  let baseUrl = '';
  const context = { state, settings: readSettings(), baseUrl: () => baseUrl };
  registerControl(app, state, routeTable);
  registerMapTiles(app);
  const routesOf = createApiRoutes(app, context, routeTable);
  for (const family of families) family.register(routesOf(family), context);

  await app.listen({ port: options.port ?? defaultPort, host });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The demo server has no port');
  const hostText = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const origin = `http://${hostText}:${address.port}`;
  baseUrl = `${origin}${apiPrefix}`;
  return {
    baseUrl,
    origin,
    state,
    faults: { add: (spec) => faults.add(spec), clear: (path) => faults.clear(path), list: () => faults.list() },
    setDelay: (ms) => faults.setDelay(ms),
    whenIdle: () => inFlight.whenIdle(),
    get inFlight() {
      return inFlight.open;
    },
    close: () => app.close(),
  };
}
