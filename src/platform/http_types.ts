/** One file part of a multipart request. */
export interface HttpFilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

/** A multipart form: the text fields first, then the one file part. */
export interface HttpMultipartBody {
  fields: Record<string, string>;
  file: HttpFilePart;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | HttpMultipartBody;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
}

/** Sends one request, with no retry; every status is a response, a request past its time-out a timed-out error. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** How long a request may take from sending to the last byte of its reply, by kind. */
export interface HttpTimeouts {
  jsonMs: number;
  uploadMs: number;
}

export function timeoutOf(request: HttpRequest, timeouts: HttpTimeouts): number {
  return isMultipart(request.body) ? timeouts.uploadMs : timeouts.jsonMs;
}

/** The request got no complete response: no connection, name resolution, refused, TLS, or a time-out. */
export class HttpTransportError extends Error {
  override name = 'HttpTransportError';

  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
  }
}

export function timedOutError(ms: number): HttpTransportError {
  return new HttpTransportError(`No complete reply within ${ms} ms`, true);
}

export function isMultipart(body: HttpRequest['body']): body is HttpMultipartBody {
  return typeof body === 'object';
}

/** The headers without any Content-Type, which a multipart body brings with its boundary. */
export function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}
