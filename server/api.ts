import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decodeObject, encodeJson, type JsonReader } from '../src/lib/json/reply';
import type { DemoSettings } from './settings';
import type { DemoState, IssuedToken } from './state';

/** Every API path lives under this prefix. */
export const apiPrefix = '/v2_2api/';

/** A reply as it goes out: the body is JSON text, written unchanged. */
export interface DemoReply {
  status: number;
  body: string;
  headers?: Record<string, string>;
  /** JSON unless set. */
  contentType?: string;
}

/** A reply of JSON text written with `encodeJson`, so JsonNumber values keep their form ("1.0"). */
export function jsonReply(status: number, value: unknown, headers?: Record<string, string>): DemoReply {
  return { status, body: encodeJson(value), headers };
}

/** A web page, for the few paths that a browser opens rather than the app's client. */
export function htmlReply(status: number, html: string): DemoReply {
  return { status, body: html, contentType: 'text/html; charset=utf-8' };
}

/** The error body the app reads from a status 400 reply. */
export function errorReply(error: string, description: string): DemoReply {
  return jsonReply(400, { error, error_description: description });
}

export interface ApiRequest {
  /** A request header, the empty text when absent. */
  header(name: string): string;
  /** The body as a JSON object, or undefined when it is not one. */
  jsonBody(): JsonReader | undefined;
  /** A ":name" segment of the route's path or a query parameter, the empty text when absent. */
  param(name: string): string;
}

export interface SignedInRequest extends ApiRequest {
  session: IssuedToken;
}

type Handler<R> = (request: R) => DemoReply | Promise<DemoReply>;
type Method = 'GET' | 'POST';

export interface ApiRoutes {
  /** A path anyone may call. */
  open(method: Method, path: string, handler: Handler<ApiRequest>): void;
  /** A path that needs a valid "Authorization: Bearer" access token. */
  signedIn(method: Method, path: string, handler: Handler<SignedInRequest>): void;
}

export interface FamilyContext {
  state: DemoState;
  settings: DemoSettings;
  /** The server's own API base, "http://127.0.0.1:PORT/v2_2api/". */
  baseUrl(): string;
}

/** A group of API paths, registered from the list in families/index.ts. */
export interface Family {
  name: string;
  register(routes: ApiRoutes, context: FamilyContext): void;
}

function apiRequest(request: FastifyRequest): ApiRequest {
  return {
    header(name) {
      const value = request.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : (value ?? '');
    },
    param(name) {
      const params = request.params as Record<string, string | undefined>;
      const query = request.query as Record<string, string | string[] | undefined>;
      const value = params[name] ?? query[name];
      return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
    },
    jsonBody() {
      if (typeof request.body !== 'string') return undefined;
      try {
        return decodeObject(request.body);
      } catch {
        return undefined;
      }
    },
  };
}

export async function send(reply: FastifyReply, demoReply: DemoReply): Promise<void> {
  await reply
    .code(demoReply.status)
    .headers(demoReply.headers ?? {})
    .type(demoReply.contentType ?? 'application/json; charset=utf-8')
    .send(demoReply.body);
}

const deniedReply = () => ({ status: 401, body: '{"message":"Authorization has been denied for this request."}' });
const expiredReply = () => ({ status: 401, body: '{"message":"The Token has expired"}' });

/** The session of a request's bearer token, or the 401 reply that refuses it. */
export function authenticate(state: DemoState, request: ApiRequest): IssuedToken | DemoReply {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.header('authorization'));
  const session = match ? state.findToken(match[1]) : undefined;
  if (!session) return deniedReply();
  if (session.expiresAt <= Date.now()) return expiredReply();
  return session;
}

export function createApiRoutes(app: FastifyInstance, context: FamilyContext): ApiRoutes {
  const { state } = context;
  return {
    open(method, path, handler) {
      app.route({
        method,
        url: apiPrefix + path,
        handler: async (req, reply) => send(reply, await handler(apiRequest(req))),
      });
    },
    signedIn(method, path, handler) {
      app.route({
        method,
        url: apiPrefix + path,
        handler: async (req, reply) => {
          const request = apiRequest(req);
          const session = authenticate(state, request);
          if (!('token' in session)) return send(reply, session);
          const result = await handler({ ...request, session });
          if (result.status === 200 && state.rotateTokens) {
            const next = state.issueToken(session, session.expiresAt);
            result.headers = { ...result.headers, newtoken: next.token };
          }
          return send(reply, result);
        },
      });
    },
  };
}
