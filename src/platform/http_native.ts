import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../lib/base64';
import {
  HttpTransportError,
  isMultipart,
  withoutContentType,
  type HttpRequest,
  type HttpTransport,
} from './http_types';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

const utf8 = new TextEncoder();

function nativeOptions(request: HttpRequest): HttpOptions {
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: request.headers,
    responseType: 'arraybuffer',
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

/** Capacitor's native HTTP; like fetch, it answers every status and rejects only on transport failure. */
export function nativeHttpTransport(http: NativeHttp = CapacitorHttp, platform = Capacitor.getPlatform()): HttpTransport {
  return {
    async send(request) {
      let response: NativeResponse;
      try {
        response = await http.request(nativeOptions(request));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        throw new HttpTransportError(message, /timed? ?out/i.test(message));
      }
      const headers = lowerCaseNames(response.headers ?? {});
      return { status: response.status, headers, bodyBytes: bodyBytes(response, headers, platform) };
    },
  };
}
