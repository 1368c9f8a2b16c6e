import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DripSpec, FaultTable } from './fault_table';

/**
 * Applies the global delay and the faults to API requests before their handlers (and so before any
 * sign-in check). Runs after the request is recorded, so a faulted request is still in the log.
 */
export function applyFaults(app: FastifyInstance, faults: FaultTable, apiPathOf: (request: FastifyRequest) => string | undefined): void {
  const closing = new AbortController();
  const dripping = new WeakMap<FastifyRequest, Required<DripSpec>>();
  const wait = (ms: number) => (ms > 0 ? sleep(ms, undefined, { signal: closing.signal }) : Promise.resolve());

  app.addHook('onClose', async () => closing.abort());

  app.addHook('preHandler', async (request, reply) => {
    const path = request.method === 'OPTIONS' ? undefined : apiPathOf(request);
    if (path === undefined) return;
    await wait(faults.delayMs);
    const fault = faults.take(path);
    if (!fault) return;
    await wait(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.drip) dripping.set(request, fault.drip);
    if (fault.reply) return reply.code(fault.reply.status).type(fault.reply.contentType).send(fault.reply.body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const drip = dripping.get(request);
    if (!drip) return payload;
    const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? Buffer.from(payload) : Buffer.alloc(0);
    const chunks: Buffer[] = [];
    for (let at = 0; at < body.length; at += drip.chunkBytes) chunks.push(body.subarray(at, at + drip.chunkBytes));
    const sent = drip.neverEnd ? chunks.slice(0, -1) : chunks;
    return Readable.from(
      (async function* () {
        // The status and headers go out at once; only the body waits.
        reply.raw.flushHeaders();
        for (const chunk of sent) {
          await wait(drip.intervalMs);
          yield chunk;
        }
        if (drip.neverEnd) await new Promise((resolve) => closing.signal.addEventListener('abort', resolve));
      })(),
    );
  });
}
