import type { Page } from 'playwright-core';
import type { FaultSpec } from '../../server/fault_table';
import { buildDefaults } from '../../src/constants/build_defaults';
import type { AppSession } from './harness';

/** What a faulted reply does to one API path of a session. */
export interface FaultKind {
  name: string;
  /** Puts the fault in place for the path's next `times` requests. */
  arm(session: AppSession, path: string, times: number): Promise<void>;
  /** The reply never comes in time: the test moves the page's clock past the request time-out. */
  hangs?: boolean;
  /** The path's own reply comes through, only dressed differently: the request may succeed. */
  readable?: boolean;
}

const MB = 1024 * 1024;

/** A fault of the demo server's fault control. */
function served(name: string, spec: Omit<FaultSpec, 'path' | 'times'>): FaultKind {
  return { name, arm: async ({ server }, path, times) => server.faults.add({ ...spec, path, times }) };
}

/** The URLs of `path` below any API base, without regard to letter case. */
function urlsOf(path: string): RegExp {
  return new RegExp(`/${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(\\?.*)?$`, 'i');
}

/** Answers the page's next `times` requests to `path` through the browser, past the demo server. */
async function routed(session: AppSession, path: string, times: number, handle: Parameters<Page['route']>[1]): Promise<void> {
  await session.page.route(urlsOf(path), handle, { times });
}

const BOM = Buffer.from([0xef, 0xbb, 0xbf]);

/** The kinds of bad reply a tenant server or a network gives. */
export const faultKinds: FaultKind[] = [
  served('500 empty', { status: 500 }),
  served('500 HTML', { status: 500, body: '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>', contentType: 'text/html' }),
  served('200 HTML', { body: '<!DOCTYPE html><html><body>Maintenance</body></html>', contentType: 'text/html' }),
  served('200 empty', { body: '' }),
  served('200 null', { body: 'null' }),
  served('200 JSON list', { body: '[1,"two",{"three":3}]' }),
  served('200 truncated JSON', { body: '{"data":[{"SignIn":1,"ServerURL":"htt' }),
  served('wrong types', {
    body: '{"data":{"SignIn":[],"ServerURL":7,"menu":"x"},"access_token":12,"token_type":[],"expires_in":"soon","loginType":{},"status":"x"}',
  }),
  served('5 MB body', { body: `{"data":"${'x'.repeat(5 * MB)}"}` }),
  served('401', { status: 401 }),
  served('403', { status: 403 }),
  served('404', { status: 404 }),
  served('429', { status: 429 }),
  served('503', { status: 503 }),
  // The browser sends a request again once when a reused connection drops, so the drop is the browser's.
  { name: 'reset', arm: (session, path, times) => routed(session, path, times, (route) => route.abort('connectionreset')) },
  { name: 'refused', arm: (session, path, times) => routed(session, path, times, (route) => route.abort('connectionrefused')) },
  { ...served('slow', { delayMs: buildDefaults.requestTimeoutMs * 3 }), hangs: true },
  {
    name: 'invalid UTF-8',
    arm: (session, path, times) =>
      routed(session, path, times, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json; charset=utf-8',
          headers: { 'access-control-allow-origin': '*' },
          body: Buffer.concat([Buffer.from('{"data":"'), Buffer.from([0xc3, 0x28, 0xff, 0xfe]), Buffer.from('"}')]),
        }),
      ),
  },
  {
    name: 'BOM',
    readable: true,
    arm: (session, path, times) =>
      routed(session, path, times, async (route) => {
        const url = route.request().url().replace(buildDefaults.defaultApiBase, session.server.baseUrl);
        const own = await route.fetch({ url });
        await route.fulfill({ response: own, body: Buffer.concat([BOM, await own.body()]) });
      }),
  },
];

/** The server's own refusal of a session: a 401 with its message body. */
export const refusal401 = served('401 refusal', {
  status: 401,
  body: '{"message":"Authorization has been denied for this request."}',
});

/** A failing status whose JSON body carries a "message", as a refusal's body does. */
export function withMessage(status: number): FaultKind {
  return served(`${status} with a message`, { status, body: '{"message":"The request could not be served."}' });
}

/**
 * For a kind that hangs: installs the page's fake clock (time still flows) so that `passTimeOut` can
 * move it past the request time-out once the request has gone out.
 */
export async function prepareClock(page: Page, kind: FaultKind): Promise<void> {
  if (kind.hangs) await page.clock.install();
}

export async function passTimeOut(page: Page, kind: FaultKind): Promise<void> {
  if (kind.hangs) await page.clock.fastForward(buildDefaults.requestTimeoutMs + 1000);
}
