/*
 * Sends HTTP requests through fetch. Each send turns the request into fetch options, leaving out
 * headers that a browser refuses and packing multipart bodies into a FormData, then reads the
 * whole response into bytes. The timer keeps running until the body has been read, so the time-out
 * covers a slow download as well as a slow answer. An HTTP error status still resolves normally;
 * only a failed or aborted exchange throws.
 */
import {
  HttpTransportError,
  isMultipart,
  timedOutError,
  timeoutOf,
  withoutContentType,
  type HttpRequest,
  type HttpTimeouts,
  type HttpTransport,
} from './http_types';

// Request headers a browser refuses to let scripts set (Fetch standard).
const FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

function isForbidden(name: string): boolean {
  const lower = name.toLowerCase();
  // Matching on the lower-cased name makes the check independent of case: `Sec-Fetch-Mode` is
  // caught by the `sec-` prefix.
  return FORBIDDEN.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-');
}

function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !isForbidden(name)));
}

function requestInit(request: HttpRequest): RequestInit {
  const { body } = request;
  if (!isMultipart(body)) {
    return { method: request.method, headers: sendableHeaders(request.headers), body };
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(body.fields)) form.append(name, value);
  const { file } = body;
  form.append(file.field, new Blob([new Uint8Array(file.bytes)], { type: file.contentType }), file.fileName);
  // fetch writes the multipart Content-Type with its boundary.
  return { method: request.method, headers: sendableHeaders(withoutContentType(request.headers)), body: form };
}

/** fetch-based transport for the browser (and Node in tests); a request past its time-out is aborted. */
export function webHttpTransport(timeouts: HttpTimeouts): HttpTransport {
  return {
    async send(request) {
      const ms = timeoutOf(request, timeouts);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), ms);
      try {
        const response = await fetch(request.url, { ...requestInit(request), signal: controller.signal });
        const bodyBytes = new Uint8Array(await response.arrayBuffer());
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: response.status, headers, bodyBytes };
      } catch (error) {
        // Only the timer aborts this controller, which belongs to a single call, so an aborted
        // signal means the time-out passed, whatever error fetch raised.
        if (controller.signal.aborted) throw timedOutError(ms);
        throw new HttpTransportError(error instanceof Error ? error.message : String(error), false);
      } finally {
        // Runs on success and failure alike, so no timer is left pending after the call.
        clearTimeout(timer);
      }
    },
  };
}
