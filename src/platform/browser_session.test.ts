/*
 * Tests the window-based browser session against a fake host window, with no real window opened.
 * The fake records message listeners and lets a test post as the opened window would, while fake
 * timers drive the check for a closed window. The cases cover which messages count as an answer,
 * when closing the window counts as cancelling, and how plain pages are opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSessionCancelled, WindowBrowserSession, type HostWindow } from './browser_session';

const signInUrl = 'http://127.0.0.1:4000/v2_2api/api/sso/ssourl/Microsoft/t_Mobile__12345';

/** A page's window with one opened window, to which tests post as the sign-in page would. */
function fakeHost(opens = true) {
  const popup = { closed: false, opener: {} as unknown };
  const listeners = new Set<(event: MessageEvent) => void>();
  const host = {
    open: vi.fn(() => (opens ? popup : null)),
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.delete(listener),
  };
  // By default a message comes from the opened window and the sign-in origin, so each test
  // overrides only the part it wants to be wrong.
  const post = (data: unknown, { origin = 'http://127.0.0.1:4000', source = popup as unknown } = {}) => {
    // Iterates over a copy, because a listener that accepts the message removes itself from the
    // set.
    for (const listener of [...listeners]) listener({ data, origin, source } as MessageEvent);
  };
  return { host: host as unknown as HostWindow, popup, post, listeners, open: host.open };
}

const callback = (url: string) => ({ type: 'sign-in-callback', url });

describe('WindowBrowserSession', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the callback URL that the opened window posts from the sign-in origin, ignoring everything else', async () => {
    const { host, post, listeners, open } = fakeHost();
    const result = new WindowBrowserSession(host).authenticate(signInUrl, 'corvaneapp');
    expect(open).toHaveBeenCalledWith(signInUrl, '_blank', expect.any(String));
    // Each of the next four messages breaks one condition: origin, source window, URL scheme,
    // message type. Accepting any of them would settle the promise with the wrong URL.
    post(callback('corvaneapp://auth?code=forged'), { origin: 'http://evil.example' });
    post(callback('corvaneapp://auth?code=other-window'), { source: {} });
    post(callback('https://not-the-scheme.example/?code=x'));
    post({ type: 'something-else', url: 'corvaneapp://auth?code=x' });
    // The scheme is compared without regard to case, and the URL is handed back exactly as posted.
    post(callback('CorvaneApp://auth?code=c1&state=s'));
    await expect(result).resolves.toBe('CorvaneApp://auth?code=c1&state=s');
    expect(listeners.size).toBe(0);
  });

  it('is cancelled when the user closes the window', async () => {
    const { host, popup, listeners } = fakeHost();
    const result = new WindowBrowserSession(host).authenticate(signInUrl, 'corvaneapp');
    popup.closed = true;
    // Covers two checks at 500 ms each: the first sees the window closed and waits, the second
    // cancels.
    vi.advanceTimersByTime(1000);
    await expect(result).rejects.toBeInstanceOf(BrowserSessionCancelled);
    expect(listeners.size).toBe(0);
  });

  it('takes the callback of a window that closed itself right after posting it', async () => {
    const { host, popup, post } = fakeHost();
    const result = new WindowBrowserSession(host).authenticate(signInUrl, 'corvaneapp');
    popup.closed = true;
    // Time for one check only, so the closed window has been noticed once but the session still
    // listens and can take the late message.
    vi.advanceTimersByTime(500);
    post(callback('corvaneapp://auth?code=late'));
    await expect(result).resolves.toBe('corvaneapp://auth?code=late');
  });

  it('is cancelled when no window can be opened', async () => {
    await expect(new WindowBrowserSession(fakeHost(false).host).authenticate(signInUrl, 'corvaneapp')).rejects.toBeInstanceOf(BrowserSessionCancelled);
  });

  it('opens a page without a way back to the app, and says which one could not be opened', async () => {
    const { host, popup } = fakeHost();
    await new WindowBrowserSession(host).openPage('https://terms.example/');
    // The fake window starts with an opener object, so null proves that the session cut the link
    // itself.
    expect(popup.opener).toBeNull();
    await expect(new WindowBrowserSession(fakeHost(false).host).openPage('https://terms.example/')).rejects.toThrow('Could not launch https://terms.example/');
  });
});
