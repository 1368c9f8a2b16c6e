// The transport under ApiService: native HTTP on devices (no CORS, every header sendable),
// fetch in the browser.
import { Capacitor } from '@capacitor/core';
import { nativeHttpTransport } from './http_native';
import type { HttpTransport } from './http_types';
import { webHttpTransport } from './http_web';

export * from './http_types';

export function defaultHttpTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? nativeHttpTransport() : webHttpTransport;
}
