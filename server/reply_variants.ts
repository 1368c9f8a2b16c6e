// Replies as other servers of the same contract send them: optional keys absent or null, other value
// forms, a bare value or a markup page where the family's own reply is an object. A scenario lists its
// variants; each rewrites the 200 replies of one path after its family has answered.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decodeReply, encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../src/lib/json/reply';
import { samePath } from './route_table';
import type { DemoState } from './state';

export interface ReplyVariant {
  /** An API path below the API prefix, matched without regard to case. */
  path: string;
  /** Keys removed from each object under "data" (the object itself, or each element of its list). */
  drop?: readonly string[];
  /** Keys set to null there. */
  nullify?: readonly string[];
  /** Keys given other values there. */
  set?: Readonly<Record<string, unknown>>;
  /** The whole reply instead, with status 200: a bare value such as "1", or a page. */
  body?: string;
  /** The content type of `body`; JSON unless set. */
  contentType?: string;
}

function reshape(row: JsonObject, variant: ReplyVariant): JsonObject {
  const result: Record<string, unknown> = { ...row };
  for (const key of variant.drop ?? []) delete result[key];
  for (const key of variant.nullify ?? []) if (key in result) result[key] = null;
  Object.assign(result, variant.set ?? {});
  return result as JsonObject;
}

/** The reply with the variant's keys changed under "data"; a reply without an object there stays as it is. */
export function applyVariant(reply: JsonValue, variant: ReplyVariant): JsonValue {
  if (!isJsonObject(reply)) return reply;
  const data = reply.data;
  if (Array.isArray(data)) return { ...reply, data: data.map((item) => (isJsonObject(item) ? reshape(item, variant) : item)) };
  return isJsonObject(data) ? { ...reply, data: reshape(data, variant) } : reply;
}

export function applyReplyVariants(app: FastifyInstance, state: DemoState, apiPathOf: (request: FastifyRequest) => string | undefined): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method === 'OPTIONS' || reply.statusCode !== 200) return payload;
    const path = apiPathOf(request);
    const variant = path === undefined ? undefined : state.scenario.data.replyVariants?.find((entry) => samePath(entry.path, path));
    if (!variant) return payload;
    if (variant.body !== undefined) {
      reply.type(variant.contentType ?? 'application/json; charset=utf-8');
      return variant.body;
    }
    if (typeof payload !== 'string') return payload;
    try {
      return encodeJson(applyVariant(decodeReply(payload), variant));
    } catch {
      // A fault's text that is not JSON goes out as it is.
      return payload;
    }
  });
}
