import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../lib/base64';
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

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

const utf8 = new TextEncoder();

function nativeOptions(request: HttpRequest, timeoutMs: number): HttpOptions {
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: request.headers,
    responseType: 'arraybuffer',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  };
  const { body } = request;
  if (!isMultipart(body)) return body === undefined ? options : { ...options, data: body };
  const { file } = body;
  return {
    ...options,
    // The native layer adds the boundary to this type.
    headers: { ...withoutContentType(request.headers), 'Content-Type': 'multipart/form-data' },
    dataType: 'formData',
    data: [
      ...Object.entries(body.fields).map(([key, value]) => ({ key, value, type: 'string' })),
      {
        key: file.field,
        value: bytesToBase64(file.bytes),
        type: 'base64File',
        contentType: file.contentType,
        fileName: file.fileName,
      },
    ],
  };
}

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), String(value)]));
}

/**
 * The body as bytes. The native layers hand over a JSON reply already parsed, an Android
 * error body as text, and every other body as Base64.
 */
function bodyBytes(response: NativeResponse, headers: Record<string, string>, platform: string): Uint8Array {
  const { data } = response;
  if (data === undefined) return new Uint8Array();
  if (typeof data !== 'string') return utf8.encode(JSON.stringify(data));
  const json = (headers['content-type'] ?? '').includes('application/json');
  const androidErrorText = platform === 'android' && response.status >= 400;
  return json || androidErrorText ? utf8.encode(data) : base64ToBytes(data);
}

/** Rejects as timed out after `ms`, since the native time-outs bound each phase, not the whole request. */
function deadline(ms: number): { expired: Promise<never>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timedOutError(ms)), ms);
  });
  return { expired, cancel: () => clearTimeout(timer) };
}

/** Capacitor's native HTTP; like fetch, it answers every status and rejects only on transport failure. */
export function nativeHttpTransport(
  timeouts: HttpTimeouts,
  http: NativeHttp = CapacitorHttp,
  platform = Capacitor.getPlatform(),
): HttpTransport {
  return {
    async send(request) {
      const ms = timeoutOf(request, timeouts);
      const { expired, cancel } = deadline(ms);
      let response: NativeResponse;
      try {
        response = await Promise.race([http.request(nativeOptions(request, ms)), expired]);
      } catch (error) {
        if (error instanceof HttpTransportError) throw error;
        const message = error instanceof Error ? error.message : String(error);
        throw new HttpTransportError(message, /timed? ?out/i.test(message));
      } finally {
        cancel();
      }
      const headers = lowerCaseNames(response.headers ?? {});
      return { status: response.status, headers, bodyBytes: bodyBytes(response, headers, platform) };
    },
  };
}
