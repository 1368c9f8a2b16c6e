import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decodeObject, ReplyError, type JsonReader } from '../src/lib/json/reply';
import { errorReply, jsonReply, send, type DemoReply } from './api';
import { UnknownScenarioError, type DemoState } from './state';

/** The control API under "/__control/" that tests use to steer and inspect a run. */
export function registerControl(app: FastifyInstance, state: DemoState): void {
  const route = (method: 'GET' | 'POST', path: string, act: (body: JsonReader) => DemoReply | void) =>
    app.route({
      method,
      url: `/__control/${path}`,
      handler: async (req, reply) => send(reply, control(req, act)),
    });

  route('GET', 'requests', () => jsonReply(200, { requests: state.requests }));
  route('POST', 'reset', (body) => state.reset(body.str('scenario') ?? undefined));
  route('POST', 'expire-tokens', (body) => state.expireTokens(body.num('inSeconds') ?? 0));
  route('POST', 'token-lifetime', (body) => {
    state.tokenLifetimeSeconds = body.reqNum('seconds');
  });
  route('POST', 'rotate-tokens', (body) => {
    state.rotateTokens = body.bool('enabled') ?? true;
  });
}

function control(request: FastifyRequest, act: (body: JsonReader) => DemoReply | void): DemoReply {
  try {
    const text = typeof request.body === 'string' && request.body !== '' ? request.body : '{}';
    return act(decodeObject(text)) ?? jsonReply(200, { ok: true });
  } catch (error) {
    if (error instanceof ReplyError || error instanceof UnknownScenarioError) {
      return errorReply('invalid_request', error.message);
    }
    throw error;
  }
}
