import { deviceServices } from '../../platform/device_services';

/** How an app bar's bell keeps its dot current. */
export interface BadgePolling {
  periodMs: number;
  /** Each tick asks the server; otherwise it reads the flag that push messages keep up to date. */
  fromServer: boolean;
}

const fromStoredFlag: BadgePolling = { periodMs: 1000, fromServer: false };
const fromServer: BadgePolling = { periodMs: 15_000, fromServer: true };

/**
 * Push messages keep the stored flag current wherever the push service runs; an Android device
 * without Google Play services has none, so its bells poll the server.
 */
export async function badgePolling(): Promise<BadgePolling> {
  try {
    return (await deviceServices.mapServices.vectorMapServices()) === 'unavailable' ? fromServer : fromStoredFlag;
  } catch {
    return fromServer;
  }
}
