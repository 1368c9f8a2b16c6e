// Push messaging: the Capacitor plugin on devices, an in-memory service in the browser and in tests.
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';

// Registered without the package's web implementation, which needs the Firebase web SDK; the
// browser uses MemoryPushMessaging instead.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

export type PushPlatformName = 'android' | 'ios' | 'web';

/** The part of a message that the push service displays itself. */
interface PushNotificationPart {
  title?: string;
  /** "default" or the name of a custom sound. */
  androidSound?: string;
  /** "default" or the name of a custom sound. */
  appleSound?: string;
}

export interface PushMessage {
  data: Readonly<Record<string, string>>;
  notification?: PushNotificationPart;
}

/** A rejection of a listener's promise is left uncaught, for the crash hooks. */
export type PushListener = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  readonly platform: PushPlatformName;
  initialize(): Promise<void>;
  /** Asks to notify with alert, badge and sound; the answer is not reported. */
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the application is in the foreground. */
  onMessage(listener: PushListener): void;
  /** Messages received while the application runs in the background. */
  onBackgroundMessage(handler: PushListener): void;
  /** Messages whose notification the user tapped. */
  onMessageOpenedApp(listener: PushListener): void;
  /** The message whose notification launched the application, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token; null where there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
}

/** Keys the push service adds to a message's data on its own. */
function isServiceKey(key: string): boolean {
  return key === 'aps' || key.startsWith('gcm.') || key.startsWith('google.');
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The plugin's notification as a message: on iOS the "aps" dictionary carries the alert and the sound. */
function messageFromPlugin(notification: Notification, platform: PushPlatformName): PushMessage {
  const raw = recordOf(notification.data);
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    const text = textOf(value);
    if (!isServiceKey(key) && text !== undefined) data[key] = text;
  }
  if (platform === 'ios') {
    const aps = recordOf(raw.aps);
    if (aps.alert === undefined) return { data };
    const sound = aps.sound;
    const appleSound = typeof sound === 'string' ? sound : textOf(recordOf(sound).name);
    return { data, notification: { title: notification.title || textOf(recordOf(aps.alert).title), appleSound } };
  }
  // The Android plugin reports neither the notification's sound nor, beyond its texts, that it has one.
  if (notification.title === undefined && notification.body === undefined) return { data };
  return { data, notification: { title: notification.title } };
}

class CapacitorPushMessaging implements PushMessaging {
  readonly platform = Capacitor.getPlatform() as PushPlatformName;
  private readonly foreground: PushListener[] = [];
  private readonly background: PushListener[] = [];
  private receiving?: Promise<void>;
  private active = true;

  async initialize(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('Push messaging is not supported on this device.');
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  onMessage(listener: PushListener): void {
    this.foreground.push(listener);
    this.receive();
  }

  onBackgroundMessage(handler: PushListener): void {
    this.background.push(handler);
    this.receive();
  }

  onMessageOpenedApp(listener: PushListener): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      void listener(messageFromPlugin(notification, this.platform));
    });
  }

  /** The plugin keeps the tap that launched the application for the first opened-app listener. */
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token));
  }

  /** One plugin listener serves both kinds; the application's state tells them apart. */
  private receive(): void {
    this.receiving ??= (async () => {
      this.active = (await App.getState()).isActive;
      await App.addListener('appStateChange', ({ isActive }) => {
        this.active = isActive;
      });
      await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        const message = messageFromPlugin(notification, this.platform);
        for (const listener of this.active ? this.foreground : this.background) void listener(message);
      });
    })();
  }
}

/**
 * Push messaging without a push service: the browser's (no token, nothing delivered), and the
 * tests', which deliver messages themselves.
 */
export class MemoryPushMessaging implements PushMessaging {
  private readonly foreground: PushListener[] = [];
  private readonly background: PushListener[] = [];

  constructor(readonly platform: PushPlatformName = 'web') {}

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<void> {}

  async subscribeToTopic(): Promise<void> {}

  onMessage(listener: PushListener): void {
    this.foreground.push(listener);
  }

  onBackgroundMessage(handler: PushListener): void {
    this.background.push(handler);
  }

  onMessageOpenedApp(): void {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(): void {}

  /** Hands a message to the listeners as the service would, and waits for them. */
  async deliver(message: PushMessage, { inBackground = false } = {}): Promise<void> {
    await Promise.all((inBackground ? this.background : this.foreground).map((listener) => listener(message)));
  }
}

export function defaultPushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new MemoryPushMessaging();
}
