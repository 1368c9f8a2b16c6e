// A loopback HTTP server that records what arrives and answers with canned replies.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { InFlight } from '../../server/in_flight';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** Header names as they arrived, in order. */
  rawNames: string[];
  body: Buffer;
}

export interface CannedReply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

export interface LoopbackServer {
  /** "http://127.0.0.1:PORT/" */
  origin: string;
  received: ReceivedRequest[];
  reply: (request: ReceivedRequest) => CannedReply;
  /** Resolves once every request is answered and the client has sent nothing more. */
  whenIdle(): Promise<void>;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const server: LoopbackServer = {
    origin: '',
    received: [],
    reply: () => ({ status: 200, body: '' }),
    whenIdle: () => inFlight.whenIdle(),
    close: () => new Promise((resolve) => http.close(() => resolve())),
  };
  const http = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        rawNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks),
      };
      server.received.push(received);
      const canned = server.reply(received);
      res.writeHead(canned.status, canned.headers ?? {});
      res.end(canned.body ?? '');
    });
  });
  const inFlight = new InFlight(http);
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  server.origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  return server;
}

/** The parts of a multipart request as the server sees them. */
export async function multipartParts(request: ReceivedRequest): Promise<FormData> {
  return new Response(new Uint8Array(request.body), { headers: { 'content-type': request.headers['content-type'] ?? '' } }).formData();
}
