// Local notifications: shown at once or scheduled. The Capacitor plugin on devices; in the browser
// and in tests an in-memory notifier that keeps what it was asked to do.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  LocalNotifications,
  type Attachment,
  type LocalNotificationSchema,
  type Schedule,
  type Weekday,
} from '@capacitor/local-notifications';

/** Monday 1 … Sunday 7. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** An Android notification channel; every channel here has maximum importance, sound and vibration. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** A raw sound resource; absent for the device's default sound. */
  sound?: string;
  /** Shown in full on the lock screen. */
  publicOnLockScreen?: boolean;
}

/** A sound of the application's own instead of the device's default. */
export interface CustomSound {
  /** Raw sound resource. */
  android: string;
  /** Sound file in the application bundle. */
  ios: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed to the tap handler. */
  payload: string;
  /** Android channel; it must exist before the notification is shown or scheduled. */
  channelId: string;
  customSound?: CustomSound;
  /** Base64 of a picture shown with the notification. */
  picture?: string;
}

export type NotificationSchedule =
  | { kind: 'weekly'; weekday: IsoWeekday; hour: number; minute: number }
  | { kind: 'once'; at: Date };

type TapHandler = (payload: string | undefined) => void;

export interface LocalNotifier {
  /** Asks for permission to alert, sound and badge. A tap handler replaces an earlier one; none removes it. */
  initialize(options?: { onTap?: TapHandler }): Promise<void>;
  /** Creating a channel that exists changes nothing; platforms without channels ignore it. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** A notification scheduled under an id in use replaces the earlier one. */
  schedule(notification: LocalNotification, schedule: NotificationSchedule): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Cancels every scheduled notification; notifications already shown stay. */
  cancelAllScheduled(): Promise<void>;
}

/** The plugin numbers weekdays from Sunday 1 to Saturday 7. */
export function pluginWeekday(weekday: IsoWeekday): Weekday {
  return ((weekday % 7) + 1) as Weekday;
}

function pluginSchedule(schedule: NotificationSchedule): Schedule {
  if (schedule.kind === 'once') return { at: schedule.at, allowWhileIdle: true };
  const { weekday, hour, minute } = schedule;
  return { on: { weekday: pluginWeekday(weekday), hour, minute, second: 0 }, allowWhileIdle: true };
}

const PICTURE_FILE = 'notification.png';

class CapacitorLocalNotifier implements LocalNotifier {
  private readonly platform = Capacitor.getPlatform();
  private tapListener?: PluginListenerHandle;
  private initializing: Promise<void> = Promise.resolve();

  /** Initialisations run one after another, so the last one's tap handler is the one that stays. */
  initialize({ onTap }: { onTap?: TapHandler } = {}): Promise<void> {
    const run = this.initializing.then(async () => {
      await LocalNotifications.requestPermissions();
      await this.tapListener?.remove();
      this.tapListener = undefined;
      if (!onTap) return;
      this.tapListener = await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
    });
    this.initializing = run.catch(() => undefined);
    return run;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.platform !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5,
      sound: channel.sound,
      vibration: true,
      lights: false,
      visibility: channel.publicOnLockScreen ? 1 : undefined,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({ notifications: [await this.schema(notification)] });
  }

  async schedule(notification: LocalNotification, schedule: NotificationSchedule): Promise<void> {
    const schema = { ...(await this.schema(notification)), schedule: pluginSchedule(schedule) };
    await LocalNotifications.schedule({ notifications: [schema] });
  }

  cancel(id: number): Promise<void> {
    return LocalNotifications.cancel({ notifications: [{ id }] });
  }

  cancelAllScheduled(): Promise<void> {
    return LocalNotifications.cancelAll();
  }

  private async schema(notification: LocalNotification): Promise<LocalNotificationSchema> {
    const { id, title, body, payload, channelId, customSound, picture } = notification;
    const ios = this.platform === 'ios';
    return {
      id,
      title,
      body,
      extra: { payload },
      channelId,
      autoCancel: true,
      // A sound name that the bundle lacks gives iOS's default sound; no name would give none.
      sound: ios ? (customSound?.ios ?? 'default') : customSound?.android,
      // The Android plugin takes large icons from resources only, so pictures are shown on iOS.
      attachments: ios && picture ? [await pictureAttachment(picture)] : undefined,
    };
  }
}

/** Writes the picture over the previous one in the documents directory. */
async function pictureAttachment(base64: string): Promise<Attachment> {
  const { uri } = await Filesystem.writeFile({ path: PICTURE_FILE, data: base64, directory: Directory.Documents });
  return { id: PICTURE_FILE, url: uri };
}

export interface ScheduledNotification {
  notification: LocalNotification;
  schedule: NotificationSchedule;
}

/** Keeps what it is asked to do; the browser has no scheduler that outlives the page. */
export class MemoryLocalNotifier implements LocalNotifier {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  /** By notification id, in the order first scheduled. */
  readonly scheduled = new Map<number, ScheduledNotification>();

  async initialize(): Promise<void> {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async schedule(notification: LocalNotification, schedule: NotificationSchedule): Promise<void> {
    this.scheduled.set(notification.id, { notification, schedule });
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  async cancelAllScheduled(): Promise<void> {
    this.scheduled.clear();
  }
}

function defaultLocalNotifier(): LocalNotifier {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifier() : new MemoryLocalNotifier();
}

let shared: LocalNotifier | undefined;

/** The one notifier of the run, made on first use. */
export function localNotifier(): LocalNotifier {
  return (shared ??= defaultLocalNotifier());
}

/** Installs a replacement (a fake in tests); undefined goes back to the platform's own. */
export function setLocalNotifier(replacement: LocalNotifier | undefined): void {
  shared = replacement;
}
