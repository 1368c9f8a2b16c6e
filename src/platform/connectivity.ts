/**
 * Whether the device reports that it has no network at all. A device that reports a network may
 * still fail to reach a server, so only `true` is a sure answer.
 */
export function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
