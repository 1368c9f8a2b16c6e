// The transport under ApiService: native HTTP on devices (no CORS, every header sendable),
// fetch in the browser.
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../constants/app_config';
import { nativeHttpTransport } from './http_native';
import type { HttpTimeouts, HttpTransport } from './http_types';
import { webHttpTransport } from './http_web';

export * from './http_types';

const timeouts: HttpTimeouts = { jsonMs: AppConfig.requestTimeoutMs, uploadMs: AppConfig.uploadTimeoutMs };

export function defaultHttpTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? nativeHttpTransport(timeouts) : webHttpTransport(timeouts);
}
