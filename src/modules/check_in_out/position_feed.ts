import { LogStorage } from '../../config/local_storage/log_storage';
import type { LocationService } from '../../platform/geolocation';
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

/** How often the position is read again while the feed is open, and the service asked about while it is not. */
export const POSITION_INTERVAL_MS = 15_000;

/** Whether a permission check with this result opens the feed at once. */
export function opensFeed(result: LocationPermissionResult): boolean {
  return result === 'true';
}

/**
 * The position mode's feed: the permission check with its questions, a position at once and then
 * at every interval, closed while the service is off and opened again when it is back.
 */
export class PositionFeed {
  private open = false;
  private stopped = false;
  private asking = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly location: LocationService,
    private readonly checkPermission: () => Promise<LocationPermissionResult>,
    private readonly view: PositionFeedView,
  ) {}

  /** At page start and at every resume. */
  async start(): Promise<void> {
    this.timer ??= setInterval(() => void this.tick(), POSITION_INTERVAL_MS);
    const result = await this.checkPermission();
    if (this.stopped) return;
    this.view.checked();
    if (opensFeed(result)) return this.openFeed();
    this.setOpen(false);
    if (result === 'locationSetting') return this.ask(() => this.view.askToTurnOn());
    if ((await this.guarded(() => this.location.requestPermission())) === 'granted') await this.openFeed();
  }

  stop(): void {
    this.stopped = true;
    clearInterval(this.timer);
  }

  private async tick(): Promise<void> {
    if (this.open) return this.read();
    const back = await this.guarded(async () => (await this.location.isLocationServiceEnabled()) && (await this.location.checkPermission()) === 'granted');
    if (back) await this.openFeed();
  }

  private async openFeed(): Promise<void> {
    this.setOpen(true);
    await this.read();
  }

  private async read(): Promise<void> {
    try {
      const { latitude, longitude } = await this.location.getCurrentPosition({ highAccuracy: true });
      if (!this.stopped && this.open) this.view.position({ lat: latitude, lng: longitude });
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      if ((await this.guarded(() => this.location.isLocationServiceEnabled())) !== false || this.stopped) return;
      this.setOpen(false);
      await this.ask(() => this.view.serviceWentOff());
    }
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
