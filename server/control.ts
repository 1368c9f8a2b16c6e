/*
 * Lets a test change and read the server's shared `DemoState` over HTTP while the server runs.
 * Each route hands a small action to `control`, which decodes the body, runs the action and turns
 * its result or a known error into a reply. Bodies are checked by schemas before the state is
 * touched, so a malformed request changes nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decodeObject, ReplyError, type JsonReader } from '../src/lib/json/reply';
import { errorReply, jsonReply, send, type DemoReply } from './api';
import { BadRequest, readFields } from './body_schema';
import type { FaultSpec } from './fault_table';
import type { RouteTable } from './route_table';
import { UnknownScenarioError, type DemoState } from './state';

const faultSchema = {
  path: 'str',
  times: 'int?',
  delayMs: 'int?',
  status: 'int?',
  body: 'str?',
  contentType: 'str?',
  drop: 'bool?',
  drip: 'obj?',
} as const;

const dripSchema = { chunkBytes: 'int?', intervalMs: 'int?', neverEnd: 'bool?' } as const;

/** The members of a read body that are present; absent and null ones are left out. */
function present<T extends Record<string, unknown>>(fields: T): { [K in keyof T]?: NonNullable<T[K]> } {
  // Only null is dropped, so 0 and false survive: { times: 2, delayMs: null, drop: false } becomes
  // { times: 2, drop: false }.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null)) as { [K in keyof T]?: NonNullable<T[K]> };
}

/**
 * `drip` arrives as a nested reader and needs a second pass with its own schema. An empty drip
 * object still yields `drip: {}`, while an absent or null one leaves the member out.
 */
function readFault(body: JsonReader): FaultSpec {
  const { path, drip, ...fields } = readFields(body, faultSchema);
  return { path, ...present(fields), ...(drip ? { drip: present(readFields(drip, dripSchema)) } : {}) };
}

/** The control API under "/__control/" that tests use to steer and inspect a run. */
export function registerControl(app: FastifyInstance, state: DemoState, routes: RouteTable): void {
  const route = (method: 'GET' | 'POST', path: string, act: (body: JsonReader) => DemoReply | void) =>
    app.route({
      method,
      url: `/__control/${path}`,
      handler: async (req, reply) => send(reply, control(req, act)),
    });

  route('GET', 'requests', () => jsonReply(200, { requests: state.requests }));
  route('GET', 'routes', () => jsonReply(200, { routes: routes.entries }));
  // A null scenario becomes undefined, which is the same as calling `reset` without an argument.
  route('POST', 'reset', (body) => state.reset(readFields(body, { scenario: 'str?' }).scenario ?? undefined));
  route('POST', 'expire-tokens', (body) => state.expireTokens(readFields(body, { inSeconds: 'num?' }).inSeconds ?? 0));
  // The braces keep the assigned number from being returned, since `control` would take it for the
  // reply.
  route('POST', 'token-lifetime', (body) => {
    state.tokenLifetimeSeconds = readFields(body, { seconds: 'num' }).seconds;
  });
  route('POST', 'rotate-tokens', (body) => {
    state.rotateTokens = readFields(body, { enabled: 'bool?' }).enabled ?? true;
  });
  route('POST', 'delay', (body) => state.faults.setDelay(readFields(body, { ms: 'int' }).ms));
  route('GET', 'faults', () => jsonReply(200, { faults: state.faults.list() }));
  route('POST', 'faults', (body) => state.faults.add(readFault(body)));
  route('POST', 'faults/clear', (body) => state.faults.clear(readFields(body, { path: 'str?' }).path ?? undefined));
}

function control(request: FastifyRequest, act: (body: JsonReader) => DemoReply | void): DemoReply {
  try {
    // A GET has no body and a POST may come without one; both read as an empty object, so optional
    // fields take their defaults and required ones are refused.
    const text = typeof request.body === 'string' && request.body !== '' ? request.body : '{}';
    return act(decodeObject(text)) ?? jsonReply(200, { ok: true });
  } catch (error) {
    if (error instanceof ReplyError || error instanceof BadRequest || error instanceof UnknownScenarioError) {
      return errorReply('invalid_request', error.message);
    }
    // Anything else is a fault of the server itself and goes on to Fastify's error handling, not
    // back to the caller as a bad request.
    throw error;
  }
}
