// The check-in page's first reads, which may begin at the tap on its tab just before the page is
// built, so that the page has them as early as it can.
import { checkLocationPermission, type LocationPermissionResult } from '../../utils/services/permission_handler_service';
import { readPrefs, type CheckInPrefs } from './check_in_prefs';
import { opensFeed } from '../../kit/check_in/position_feed';

/** A read that keeps its value once it has one, for a render that must not wait a turn for it. */
class Read<T> {
  value: T | undefined;

  constructor(readonly promise: Promise<T>) {
    // A failed read keeps no value; whoever awaits `promise` sees the failure.
    promise.then(
      (value) => (this.value = value),
      () => undefined,
    );
  }
}

export interface CheckInStartReads {
  readPrefs(): Promise<CheckInPrefs>;
  checkPermission(): Promise<LocationPermissionResult>;
}

const appReads: CheckInStartReads = { readPrefs, checkPermission: checkLocationPermission };

/** The preferences, then in the position mode the permission check, begun one after the other. */
export class CheckInStart {
  readonly prefs: Read<CheckInPrefs>;
  private readonly permission: Read<LocationPermissionResult | undefined>;
  private permissionTaken = false;

  constructor(private readonly reads: CheckInStartReads) {
    const prefs = reads.readPrefs();
    this.prefs = new Read(prefs);
    this.permission = new Read(prefs.then((read) => (read.modes.useGpsCheckIn ? reads.checkPermission() : undefined)));
  }

  /** The position feed's permission check: this start's the first time, a new one at every later call. */
  readonly checkPermission = async (): Promise<LocationPermissionResult> => {
    if (!this.permissionTaken) {
      this.permissionTaken = true;
      const result = await this.permission.promise;
      if (result !== undefined) return result;
    }
    return this.reads.checkPermission();
  };

  /** Whether the first permission check has ended, as the map area's progress indicator asks. */
  get feedChecked(): boolean {
    return this.permission.value !== undefined;
  }

  /** Whether that check opened the position feed. */
  get feedOpen(): boolean {
    return this.permission.value !== undefined && opensFeed(this.permission.value);
  }
}

/**
 * How long reads begun at a tap wait for their page. The page opens right after the tap; reads
 * older than this belong to a tap whose page never opened (the home screen went away) and may be
 * another session's.
 */
export const PREPARED_FOR_MS = 2_000;

let prepared: { start: CheckInStart; at: number } | undefined;

/** At the tap on the check-in tab: begins the page's first reads. */
export function prepareCheckInStart(reads: CheckInStartReads = appReads, now = Date.now()): void {
  prepared = { start: new CheckInStart(reads), at: now };
}

/** For the page that opens: the reads begun at the tap when they are recent, else new ones. */
export function takeCheckInStart(reads: CheckInStartReads = appReads, now = Date.now()): CheckInStart {
  const taken = prepared;
  prepared = undefined;
  return taken && now - taken.at <= PREPARED_FOR_MS ? taken.start : new CheckInStart(reads);
}
