import type { DemoServer } from '../../server/app';
import type { RecordedRequest } from '../../server/state';

type Server = Pick<DemoServer, 'origin' | 'baseUrl'>;

/** Every API request the server has had in this run, oldest first, through its control API. */
export async function recordedRequests(server: Server): Promise<RecordedRequest[]> {
  const reply = await fetch(`${server.origin}/__control/requests`);
  if (!reply.ok) throw new Error(`The demo server's request log answered ${reply.status}.`);
  return ((await reply.json()) as { requests: RecordedRequest[] }).requests;
}

/** The API path of a request below the API base, in lower case: "api/token". */
export function apiPath(server: Server, request: RecordedRequest): string {
  return request.path.slice(new URL(server.baseUrl).pathname.length).toLowerCase();
}

/** The requests whose path ends with `path`, letter case aside. */
export async function requestsTo(server: Server, path: string): Promise<RecordedRequest[]> {
  const wanted = path.toLowerCase();
  return (await recordedRequests(server)).filter((request) => request.path.toLowerCase().endsWith(wanted));
}

/** The API paths asked for, in order, from the `from`-th request on. */
export async function requestedPaths(server: Server, from = 0): Promise<string[]> {
  return (await recordedRequests(server)).slice(from).map((request) => apiPath(server, request));
}

/** Steers the run through the control API, e.g. `control(server, 'expire-tokens', { inSeconds: 0 })`. */
export async function control(server: Server, action: string, body: object = {}): Promise<void> {
  const reply = await fetch(`${server.origin}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`Control "${action}" answered ${reply.status}: ${await reply.text()}`);
}
