import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decodeObject, encodeJson, type JsonReader } from '../src/lib/json/reply';
import { BadRequest, readFields, type BodyOf, type BodySchema } from './body_schema';
import type { Access, Method, RouteTable } from './route_table';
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
  /**
   * Break the connection after the status and headers, before the body: the handler's work is done
   * and the client knows it had an answer coming, so it cannot send the request again unseen.
   */
  drop?: boolean;
}

/** A reply of JSON text written with `encodeJson`, so JsonNumber values keep their form ("1.0"). */
export function jsonReply(status: number, value: unknown, headers?: Record<string, string>): DemoReply {
  return { status, body: encodeJson(value), headers };
}

/** A bare text reply, as the few paths that answer "1" or "0" give it. */
export function textReply(status: number, text: string): DemoReply {
  return { status, body: text };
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
  /** The whole body as an object reader, members in the order sent; a body that is not a JSON object ends the request with a 400. */
  json(): JsonReader;
  /**
   * The body's fields of a schema; a body that is not a JSON object or a wrong field ends the request
   * with a 400, and with `ordered` so do missing, extra or reordered fields.
   */
  body<S extends BodySchema>(schema: S, options?: { ordered?: boolean }): BodyOf<S>;
  /** A ":name" segment of the route's path or a query parameter, the empty text when absent. */
  param(name: string): string;
  /** The parts of a multipart body by name; undefined for any other body. */
  form(): Promise<Record<string, FormPart> | undefined>;
}

/** One part of a multipart body: a text field, or a file with its name, type and bytes. */
export interface FormPart {
  value?: string;
  fileName?: string;
  contentType?: string;
  bytes?: Buffer;
}

interface RawPart {
  type: 'field' | 'file';
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

async function formParts(request: FastifyRequest): Promise<Record<string, FormPart> | undefined> {
  if (!request.isMultipart()) return undefined;
  const parts: Record<string, FormPart> = {};
  for (const [name, entry] of Object.entries(request.body as Record<string, RawPart | RawPart[]>)) {
    const part = Array.isArray(entry) ? entry[0] : entry;
    parts[name] =
      part.type === 'file'
        ? { fileName: part.filename, contentType: part.mimetype, bytes: await part.toBuffer?.() }
        : { value: String(part.value) };
  }
  return parts;
}

export interface SignedInRequest extends ApiRequest {
  session: IssuedToken;
}

type Handler<R> = (request: R) => DemoReply | Promise<DemoReply>;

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

function jsonBody(request: FastifyRequest): JsonReader {
  try {
    if (typeof request.body === 'string') return decodeObject(request.body);
  } catch {
    // Not JSON: refused below like any other body that is not an object.
  }
  throw new BadRequest('The request body must be a JSON object.');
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
    body: (schema, options) => readFields(jsonBody(request), schema, options),
    json: () => jsonBody(request),
    form: () => formParts(request),
  };
}

export async function send(reply: FastifyReply, demoReply: DemoReply): Promise<void> {
  if (demoReply.drop) {
    reply.hijack();
    reply.raw.writeHead(demoReply.status, { 'content-type': demoReply.contentType ?? 'application/json; charset=utf-8', 'content-length': '4096' });
    reply.raw.flushHeaders();
    setImmediate(() => reply.raw.socket?.destroy());
    return;
  }
  await reply
    .code(demoReply.status)
    .headers(demoReply.headers ?? {})
    .type(demoReply.contentType ?? 'application/json; charset=utf-8')
    .send(demoReply.body);
}

const deniedReply = () => jsonReply(401, { message: 'Authorization has been denied for this request.' });
/** The reply to an expired access or refresh token. */
export const expiredReply = () => jsonReply(401, { message: 'The Token has expired' });

/** The session of a request's bearer token, or the 401 reply that refuses it. */
export function authenticate(state: DemoState, request: ApiRequest): IssuedToken | DemoReply {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.header('authorization'));
  const session = match ? state.findToken(match[1]) : undefined;
  if (!session) return deniedReply();
  if (session.expiresAt <= Date.now()) return expiredReply();
  return session;
}

/** A handler's reply, or the 400 of a request it refused as bad. */
async function answer(run: () => DemoReply | Promise<DemoReply>): Promise<DemoReply> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof BadRequest) return errorReply('invalid_request', error.message);
    throw error;
  }
}

/** The routes of one family at a time; each path is entered in the route table as it is registered. */
export function createApiRoutes(app: FastifyInstance, context: FamilyContext, table: RouteTable): (family: Family) => ApiRoutes {
  const { state } = context;
  return (family) => {
    const route = (method: Method, path: string, access: Access, handler: (request: ApiRequest) => Promise<DemoReply>) => {
      table.add({ method, path, access, family: family.name });
      app.route({ method, url: apiPrefix + path, handler: async (req, reply) => send(reply, await handler(apiRequest(req))) });
    };
    return {
      open(method, path, handler) {
        route(method, path, 'open', (request) => answer(() => handler(request)));
      },
      signedIn(method, path, handler) {
        route(method, path, 'signedIn', async (request) => {
          const session = authenticate(state, request);
          if (!('token' in session)) return session;
          const result = await answer(() => handler({ ...request, session }));
          if (result.status === 200 && state.rotateTokens) {
            const next = state.issueToken(session, session.expiresAt);
            result.headers = { ...result.headers, newtoken: next.token };
          }
          return result;
        });
      },
    };
  };
}
