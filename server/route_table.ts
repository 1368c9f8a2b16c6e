export type Method = 'GET' | 'POST';

/** Whether a path needs a signed-in session. */
export type Access = 'open' | 'signedIn';

/** One registered API path, below the API prefix ("api/token"); ":name" segments take any value. */
export interface RouteEntry {
  method: Method;
  path: string;
  access: Access;
  family: string;
}

/**
 * Whether two paths name the same route: segment by segment without regard to case, a ":name"
 * segment on either side matching any one segment.
 */
export function samePath(a: string, b: string): boolean {
  const left = a.split('/');
  const right = b.split('/');
  return (
    left.length === right.length &&
    left.every((segment, i) => segment.startsWith(':') || right[i].startsWith(':') || segment.toLowerCase() === right[i].toLowerCase())
  );
}

/** Every API path the families registered, in registration order. */
export class RouteTable {
  readonly entries: RouteEntry[] = [];

  add(entry: RouteEntry): void {
    this.entries.push(entry);
  }

  has(path: string): boolean {
    return this.entries.some((entry) => samePath(entry.path, path));
  }
}
