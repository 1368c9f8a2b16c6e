// Shared fixtures of the web API client's tests: in-memory device stores, a loopback server that
// records what arrives, a navigator model and a fake session-expired dialog.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach } from 'vitest';
import type { FlagPrefKey, IntegerPrefKey, PrefKey, PrefValue, TextPrefKey } from '../../config/pref_keys';
import { SecureKeys } from '../../config/secure_storage';
import { prefs } from '../../config/shared_pref';
import { makeRoute } from '../../lib/navigation/route';
import { navigatorKey } from '../../lib/navigation/navigator_key';
import { NavigatorState } from '../../lib/navigation/navigator_state';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { MemoryPreferenceStorage } from '../../platform/preferences';
import { resetPlatform, setPlatform } from '../../platform/runtime';
import { MemorySecureStore } from '../../platform/secure_store';
import { ApiService } from './api_service';
import { EncryptService } from './encryption_service';
import { passwordGrantBody } from './sign_in_requests';
import type { SessionExpiredPresenter } from './session_expired_dialog';

export interface Devices {
  preferences: MemoryPreferenceStorage;
  secure: MemorySecureStore;
  crashes: MemoryCrashReporter;
}

/** Fresh in-memory preferences, secure store and crash reporter for every test. */
export function memoryDevicesPerTest(): Devices {
  const devices = {} as Devices;
  beforeEach(() => {
    devices.preferences = new MemoryPreferenceStorage();
    devices.secure = new MemorySecureStore();
    devices.crashes = new MemoryCrashReporter();
    setPlatform({ preferences: devices.preferences, secureStore: devices.secure, crashReporter: devices.crashes });
  });
  afterEach(() => resetPlatform());
  return devices;
}

/** Every persisted preference with its type, and the secure keys. */
export async function snapshot(devices: Devices): Promise<Record<string, unknown>> {
  const stored = Object.fromEntries([...(await devices.preferences.readAll())].map(([key, raw]) => [key, JSON.parse(raw)]));
  const secure = Object.fromEntries(await Promise.all(Object.values(SecureKeys).map(async (key) => [`secure:${key}`, await devices.secure.read(key)])));
  return { ...stored, ...secure };
}

export type PrefSeed = { [K in PrefKey]?: PrefValue<K> };

/** Writes catalogued preferences, each with its type. */
export async function seedPrefs(seed: PrefSeed): Promise<void> {
  for (const [key, value] of Object.entries(seed) as [PrefKey, string | boolean | number][]) {
    if (typeof value === 'string') await prefs.setString(key as TextPrefKey, value);
    else if (typeof value === 'boolean') await prefs.setBool(key as FlagPrefKey, value);
    else await prefs.setInt(key as IntegerPrefKey, value);
  }
}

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
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const server: LoopbackServer = {
    origin: '',
    received: [],
    reply: () => ({ status: 200, body: '' }),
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
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  server.origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  return server;
}

/** The parts of a multipart request as the server sees them. */
export async function multipartParts(request: ReceivedRequest): Promise<FormData> {
  return new Response(new Uint8Array(request.body), { headers: { 'content-type': request.headers['content-type'] ?? '' } }).formData();
}

/** Mounts a navigator model under `navigatorKey` for one test; its only route at first is "home". */
export function navigatorPerTest(): { readonly state: NavigatorState; detach(): void } {
  const holder = { detach: () => {} } as { state: NavigatorState; detach(): void };
  beforeEach(() => {
    holder.state = new NavigatorState((settings) => makeRoute(null, settings), 'home');
    holder.detach = navigatorKey.attach(holder.state);
  });
  afterEach(() => holder.detach());
  return holder;
}

/** Records each dialog and keeps it open until `closeAll`. */
export class FakeDialog implements SessionExpiredPresenter {
  readonly shown: string[] = [];
  open = 0;
  maxOpen = 0;
  private closers: (() => void)[] = [];

  showSessionExpired(message: string): Promise<void> {
    this.shown.push(message);
    this.open++;
    this.maxOpen = Math.max(this.maxOpen, this.open);
    return new Promise((resolve) =>
      this.closers.push(() => {
        this.open--;
        resolve();
      }),
    );
  }

  closeAll(): void {
    for (const close of this.closers.splice(0)) close();
  }
}

/** The headers the sign-in screen sends and saves as `loginHeaders`. */
export function signInHeaders(tenant: string): Record<string, string> {
  return { 'Content-type': 'application/json', Accept: 'application/json', myOrigin: tenant, 'User-Agent': 'Unknown', DeviceID: 'device-1', LanguageStatus: '0', IsRooted: 'false' };
}

/** A password sign-in as the sign-in screen makes it, against whatever base `serverUrl` names. */
export async function passwordSignIn(tenant: string, code: string, user: string, password = 'Demo@1234', loginEmail = ''): Promise<string> {
  await prefs.setString('customerUrl', tenant);
  const body = passwordGrantBody({
    userName: user,
    encryptedPassword: await EncryptService.encryptPassword(password),
    employeeCode: code,
    loginEmail,
    tenantCode: tenant,
  });
  return new ApiService().postAuthData('api/token', signInHeaders(tenant), body);
}
