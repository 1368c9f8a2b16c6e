import { LogStorage } from '../../config/local_storage/log_storage';
import type { LocationService, PositionWatch } from '../../platform/geolocation';
import type { LocationPermissionResult } from '../../utils/services/permission_handler_service';
import type { LatLng } from './check_in_rules';

/** What the feed tells the page, and the two questions it may put to the user. */
export interface PositionFeedView {
  /** The first permission check has ended: the map area may leave its progress indicator. */
  checked(): void;
  /** Whether positions arrive; the buttons and the map depend on it. */
  feedOpen(open: boolean): void;
  position(at: LatLng): void;
  /** The location service is off at the check: the dialog offering its settings. */
  askToTurnOn(): Promise<void>;
  /** The location service went off while the feed ran. */
  serviceWentOff(): Promise<void>;
}

/**
 * Where the platform cannot watch, how often the position is read again while the feed is open; and
 * how often the service is asked about while the feed is closed or its watch has failed.
 */
export const POSITION_INTERVAL_MS = 15_000;

/** A new position only once the device has moved this far. */
export const DISTANCE_FILTER_METRES = 100;

/** Whether a permission check with this result opens the feed at once. */
export function opensFeed(result: LocationPermissionResult): boolean {
  return result === 'true';
}

/**
 * The position mode's feed: the permission check with its questions, then the platform's position
 * watch (or a read at every interval where it has none), closed while the service is off and opened
 * again when it is back.
 */
export class PositionFeed {
  private open = false;
  private stopped = false;
  private asking = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private watch: Promise<PositionWatch | undefined> | undefined;

  constructor(
    private readonly location: LocationService,
    private readonly checkPermission: () => Promise<LocationPermissionResult>,
    private readonly view: PositionFeedView,
  ) {}

  /** At page start and at every resume. */
  async start(): Promise<void> {
    const result = await this.checkPermission();
    if (this.stopped) return;
    this.view.checked();
    if (opensFeed(result)) return this.openFeed();
    this.setOpen(false);
    await this.endWatch();
    this.poll();
    if (result === 'locationSetting') return this.ask(() => this.view.askToTurnOn());
    if ((await this.guarded(() => this.location.requestPermission())) === 'granted') await this.openFeed();
  }

  stop(): void {
    this.stopped = true;
    this.stopPolling();
    void this.endWatch();
  }

  private poll(): void {
    if (!this.stopped) this.timer ??= setInterval(() => void this.tick(), POSITION_INTERVAL_MS);
  }

  private stopPolling(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    if (this.open) return this.location.watchPosition ? this.watchPositions() : this.read();
    if (await this.serviceUsable()) await this.openFeed();
  }

  private async openFeed(): Promise<void> {
    this.setOpen(true);
    if (this.location.watchPosition) return this.watchPositions();
    this.poll();
    await this.read();
  }

  /** One watch at a time; while it runs nothing polls. */
  private async watchPositions(): Promise<void> {
    const watchPosition = this.location.watchPosition?.bind(this.location);
    if (this.watch || this.stopped || !watchPosition) return;
    this.stopPolling();
    const watch = watchPosition(
      { highAccuracy: true, distanceFilter: DISTANCE_FILTER_METRES },
      ({ latitude, longitude }) => {
        if (!this.stopped && this.open) this.view.position({ lat: latitude, lng: longitude });
      },
      (error) => void this.watchEnded(watch, error),
    ).catch(async (error: unknown) => {
      await this.watchEnded(watch, error);
      return undefined;
    });
    this.watch = watch;
    await watch;
  }

  private async endWatch(): Promise<void> {
    const watch = this.watch;
    this.watch = undefined;
    await this.guarded(async () => (await watch)?.cancel());
  }

  /** A watch that failed: the feed closes while the service is off or refused, else it watches again at the next interval. */
  private async watchEnded(watch: Promise<PositionWatch | undefined>, error: unknown): Promise<void> {
    if (this.watch === watch) this.watch = undefined;
    await LogStorage.instance.writeErrorLog(error);
    if (this.stopped) return;
    this.poll();
    await this.closeUnlessUsable();
  }

  private async read(): Promise<void> {
    try {
      const { latitude, longitude } = await this.location.getCurrentPosition({ highAccuracy: true });
      if (!this.stopped && this.open) this.view.position({ lat: latitude, lng: longitude });
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      await this.closeUnlessUsable();
    }
  }

  /** After a failed read or watch: a service switched off closes the feed and says so; a refused permission closes it quietly. */
  private async closeUnlessUsable(): Promise<void> {
    const enabled = await this.guarded(() => this.location.isLocationServiceEnabled());
    if (this.stopped || !this.open) return;
    if (enabled === false) {
      this.setOpen(false);
      await this.ask(() => this.view.serviceWentOff());
      return;
    }
    const permission = await this.guarded(() => this.location.checkPermission());
    if (permission !== undefined && permission !== 'granted' && !this.stopped) this.setOpen(false);
  }

  /** Whether positions may be asked for again: the service on and the permission granted. */
  private async serviceUsable(): Promise<boolean> {
    return (await this.guarded(async () => (await this.location.isLocationServiceEnabled()) && (await this.location.checkPermission()) === 'granted')) ?? false;
  }

  private setOpen(open: boolean): void {
    if (this.stopped) return;
    this.open = open;
    this.view.feedOpen(open);
  }
  /** One question at a time: a resume while a dialog shows does not stack a second one. */
  private async ask(question: () => Promise<void>): Promise<void> {
    if (this.asking || this.stopped) return;
    this.asking = true;
    try {
      await question();
    } finally {
      this.asking = false;
    }
  }

  private async guarded<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }
}
