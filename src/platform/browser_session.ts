// Browser sessions: a sign-in page that calls the app back through its URL scheme, and plain
// pages opened for reading. Devices use the in-app browser and the app's URL-open event; the
// browser uses a window that posts the callback URL back to the app.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The user closed the sign-in page, or it could not be opened. */
export class BrowserSessionCancelled extends Error {
  override name = 'BrowserSessionCancelled';
}

export interface BrowserSession {
  /** Opens `url` and gives the first URL of `scheme` that it calls back with. */
  authenticate(url: string, scheme: string): Promise<string>;
  /** Opens a web page outside the app's own pages; throws when it cannot be opened. */
  openPage(url: string): Promise<void>;
}

const isOfScheme = (url: string, scheme: string) => url.toLowerCase().startsWith(`${scheme.toLowerCase()}:`);

class CapacitorBrowserSession implements BrowserSession {
  async authenticate(url: string, scheme: string): Promise<string> {
    const handles: PluginListenerHandle[] = [];
    const stop = () => Promise.all(handles.map((handle) => handle.remove()));
    try {
      return await new Promise<string>((resolve, reject) => {
        void (async () => {
          handles.push(
            await App.addListener('appUrlOpen', ({ url: opened }) => {
              if (!isOfScheme(opened, scheme)) return;
              resolve(opened);
              void Browser.close().catch(() => undefined);
            }),
            await Browser.addListener('browserFinished', () => reject(new BrowserSessionCancelled())),
          );
          await Browser.open({ url });
        })().catch(reject);
      });
    } finally {
      await stop();
    }
  }

  async openPage(url: string): Promise<void> {
    try {
      await Browser.open({ url });
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
  }
}

/** What the window session needs of the page's window. */
export type HostWindow = Pick<Window, 'open' | 'addEventListener' | 'removeEventListener'>;

/** The message a sign-in page in a window posts to the app. */
interface CallbackMessage {
  type: 'sign-in-callback';
  url: string;
}

function isCallbackMessage(data: unknown): data is CallbackMessage {
  const message = data as Partial<CallbackMessage> | null;
  return typeof message === 'object' && message !== null && message.type === 'sign-in-callback' && typeof message.url === 'string';
}

/** How often a sign-in window is checked for having been closed. */
const CLOSED_POLL_MS = 500;

export class WindowBrowserSession implements BrowserSession {
  constructor(private readonly host: HostWindow = window) {}

  /** Only the window that was opened, showing a page of the sign-in address's origin, may answer. */
  authenticate(url: string, scheme: string): Promise<string> {
    const origin = new URL(url).origin;
    return new Promise<string>((resolve, reject) => {
      const popup = this.host.open(url, '_blank', 'popup,width=480,height=720');
      if (!popup) {
        reject(new BrowserSessionCancelled('The sign-in window could not be opened.'));
        return;
      }
      const finish = () => {
        clearInterval(closedCheck);
        this.host.removeEventListener('message', onMessage);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== popup || event.origin !== origin || !isCallbackMessage(event.data)) return;
        if (!isOfScheme(event.data.url, scheme)) return;
        finish();
        resolve(event.data.url);
      };
      // The sign-in page posts its callback and closes itself: the window can be seen closed before
      // that message is handled, so a closed window counts as cancelled only at the check after.
      let closedChecks = 0;
      const closedCheck = setInterval(() => {
        if (!popup.closed || ++closedChecks < 2) return;
        finish();
        reject(new BrowserSessionCancelled());
      }, CLOSED_POLL_MS);
      this.host.addEventListener('message', onMessage);
    });
  }

  async openPage(url: string): Promise<void> {
    const page = this.host.open(url, '_blank');
    if (!page) throw new Error(`Could not launch ${url}`);
    page.opener = null;
  }
}

let chosen: BrowserSession | undefined;

/** The browser session of the platform the app runs on. */
export function browserSession(): BrowserSession {
  chosen ??= Capacitor.isNativePlatform() ? new CapacitorBrowserSession() : new WindowBrowserSession();
  return chosen;
}
