// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { useLeaveGuard, useRouteSettings } from '../lib/navigation/navigation_context';
import { navigatorKey } from '../lib/navigation/navigator_key';
import { bottomToTopRoute, makeRoute, transitionMs } from '../lib/navigation/route';
import { frameMs } from '../lib/navigation/slide_start';
import { fixtureGenerator, SignInInfoModel } from '../lib/navigation/route_table.fixture';

const backButton = vi.hoisted(() => ({ handler: undefined as (() => void) | undefined, exitApp: vi.fn() }));
vi.mock('../platform/back_button', () => ({
  onBackButton: (handler: () => void) => {
    backButton.handler = handler;
    return () => {
      backButton.handler = undefined;
    };
  },
  exitApp: backButton.exitApp,
}));

const dialogs = vi.hoisted(() => ({ open: false }));
vi.mock('../utils/services/dialog_host', async (original) => ({ ...(await original<object>()), hasOpenDialog: () => dialogs.open }));

beforeEach(() => {
  vi.useFakeTimers();
  backButton.exitApp.mockClear();
  dialogs.open = false;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function startNavigator() {
  render(<AppNavigator generator={fixtureGenerator} />);
  return navigatorKey.currentState!;
}

const advance = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

const pageOf = (testId: string) => screen.getByTestId(testId).closest('.nav-page') as HTMLElement;

describe('AppNavigator', () => {
  it('attaches the global key while mounted, and only then', () => {
    expect(navigatorKey.currentState).toBeNull();
    const { unmount } = render(<AppNavigator generator={fixtureGenerator} />);
    expect(navigatorKey.currentState?.routes.map((r) => r.settings.name)).toEqual(['/']);
    unmount();
    expect(navigatorKey.currentState).toBeNull();
  });

  it('renders each page inside an Ionic page, the top one tagged with its route name', () => {
    startNavigator();
    const page = pageOf('start.screen');
    expect(page.classList.contains('ion-page')).toBe(true);
    expect(page.dataset.route).toBe('/');
    expect(page.getAttribute('aria-hidden')).toBeNull();
  });

  it('keeps a covered page mounted with its state, hidden once the new page is in place', async () => {
    const navigator = startNavigator();
    act(() => screen.getByText('start taps 0').click());

    const tapped = screen.getByText('start taps 1').closest('button')!;
    tapped.focus();
    expect(document.activeElement).toBe(tapped);

    act(() => void navigator.pushNamed('approveDetail'));
    const below = pageOf('start.screen');
    expect(below.dataset.route).toBeUndefined();
    expect(below.getAttribute('aria-hidden')).toBe('true');
    // Let go once the new page's first frame is drawn.
    await advance(frameMs * 2);
    expect(document.activeElement).not.toBe(tapped);
    // Still drawn while the new page slides over it, behind a shield that takes its taps; not inert
    // till it is covered, but none of its controls keeps a focus given to it.
    expect(below.inert).toBe(false);
    act(() => tapped.focus());
    expect(document.activeElement).not.toBe(tapped);
    expect(below.style.visibility).toBe('');
    expect(below.dataset.covered).toBeUndefined();
    const shield = below.nextElementSibling as HTMLElement;
    expect(shield.classList.contains('nav-shield')).toBe(true);
    expect(shield.nextElementSibling).toBe(pageOf('approveDetail.screen'));
    expect(pageOf('approveDetail.screen').dataset.phase).toBe('entering');

    await advance(transitionMs.bottomToTop);
    expect(below.inert).toBe(true);
    expect(document.querySelector('.nav-shield')).toBeNull();
    expect(below.style.visibility).toBe('hidden');
    // Its animations are paused by the stylesheet while it is covered.
    expect(below.dataset.covered).toBe('');
    expect(pageOf('approveDetail.screen').dataset.route).toBe('approveDetail');
    expect(pageOf('approveDetail.screen').dataset.covered).toBeUndefined();

    act(() => navigator.pop());
    expect(pageOf('start.screen')).toBe(below);
    expect(below.inert).toBe(false);
    expect(pageOf('approveDetail.screen').inert).toBe(true);
    expect(below.style.visibility).toBe('');
    expect(below.dataset.covered).toBeUndefined();
    expect(below.dataset.route).toBe('/');
    expect(screen.getByText('start taps 1')).toBeTruthy();
  });

  it('keeps a popped page until it has slid away, then unmounts it', async () => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('approveDetail'));
    await advance(transitionMs.bottomToTop);

    act(() => navigator.pop());
    expect(pageOf('approveDetail.screen').dataset.phase).toBe('exiting');
    await advance(transitionMs.bottomToTop - 1);
    expect(screen.queryByTestId('approveDetail.screen')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('approveDetail.screen')).toBeNull();
  });

  it('unmounts a popped page even when its timer fires before the clock reaches the end of the slide', async () => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('approveDetail'));
    await advance(transitionMs.bottomToTop);

    act(() => navigator.pop());
    // Timers may run a little early against Date.now(); the page must not stay half-gone.
    vi.setSystemTime(Date.now() - 5);
    await advance(transitionMs.bottomToTop);
    expect(screen.queryByTestId('approveDetail.screen')).toBeNull();
  });

  it('slides a page that rendered late its whole length, started in its first frame', async () => {
    const navigator = startNavigator();
    const slide = { pending: true, playState: 'running', startTime: null as number | null };
    vi.spyOn(HTMLElement.prototype, 'getAnimations').mockImplementation(function (this: HTMLElement) {
      return (this.dataset.phase === 'entering' ? [slide] : []) as unknown as Animation[];
    });
    let rendered = false;
    function SlowScreen() {
      // Its first render takes 150 ms of the clock.
      if (!rendered) vi.setSystemTime(Date.now() + 150);
      rendered = true;
      return <span data-testid="slow.screen" />;
    }
    const pushedAt = Date.now();
    act(() => void navigator.push(bottomToTopRoute(<SlowScreen />, { name: 'slow' })));
    expect(slide.startTime).toBeNull();

    // The deadline counted from the tap has passed; the slide, started at the first frame, goes on.
    await advance(transitionMs.bottomToTop - 150 + 10);
    expect(slide.startTime).not.toBeNull();
    expect(Date.now()).toBeGreaterThan(pushedAt + transitionMs.bottomToTop);
    expect(pageOf('slow.screen').dataset.phase).toBe('entering');
    await advance(transitionMs.bottomToTop);
    expect(pageOf('slow.screen').dataset.phase).toBe('shown');
    expect(pageOf('slow.screen').dataset.route).toBe('slow');
  });

  it('gives a pushing screen the result the pushed page pops with', async () => {
    const navigator = startNavigator();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.pushNamed('changePassword', true);
    });
    await advance(transitionMs.platform);
    act(() => screen.getByText('changePassword pop').click());
    await expect(result).resolves.toBe('changePassword result');
  });

  it("gives a screen its route's settings", () => {
    function ShowSettings() {
      const settings = useRouteSettings();
      return <span>{`${settings.name} ${String(settings.arguments)}`}</span>;
    }
    const navigator = startNavigator();
    act(() => void navigator.push(makeRoute(<ShowSettings />, { name: 'plain', arguments: 7 })));
    expect(screen.getByText('plain 7')).toBeTruthy();
  });

  it('pops on the back button, and exits the application when nothing is left to pop', async () => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('changePassword'));
    act(() => backButton.handler!());
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(backButton.exitApp).not.toHaveBeenCalled();

    // The sign-in screen left alone: back closes the application.
    act(() => void navigator.pushNamedAndRemoveUntil('login', () => false, new SignInInfoModel('')));
    act(() => backButton.handler!());
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['login']);
    expect(backButton.exitApp).toHaveBeenCalledTimes(1);
  });

  it('hands the back button to a guarding page while its guard is on, and pops again once it is off', () => {
    const asked = vi.fn();
    function Form({ guarded }: { guarded: boolean }) {
      useLeaveGuard(guarded, asked);
      return <span>form</span>;
    }
    const navigator = startNavigator();
    const names = () => navigator.routes.map((r) => r.settings.name);
    const guard = { on: true };
    function Page() {
      return <Form guarded={guard.on} />;
    }
    act(() => void navigator.push(makeRoute(<Page />, { name: 'form' })));
    act(() => backButton.handler!());
    expect(names()).toEqual(['/', 'form']);
    expect(asked).toHaveBeenCalledOnce();
    expect(backButton.exitApp).not.toHaveBeenCalled();

    // Code that closes the page itself is never held back.
    act(() => navigator.pop());
    expect(names()).toEqual(['/']);
    guard.on = false;
    act(() => void navigator.push(makeRoute(<Page />, { name: 'form' })));
    act(() => backButton.handler!());
    expect(names()).toEqual(['/']);
    expect(asked).toHaveBeenCalledOnce();
  });

  it('leaves the page and the app as they are on the back button while a dialog is open', async () => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('changePassword'));
    dialogs.open = true;
    act(() => backButton.handler!());
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', 'changePassword']);
    act(() => void navigator.pushNamedAndRemoveUntil('login', () => false, new SignInInfoModel('')));
    act(() => backButton.handler!());
    expect(backButton.exitApp).not.toHaveBeenCalled();
  });
});
