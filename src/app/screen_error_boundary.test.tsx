// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter } from '../platform/crash_reporter';
import { resetPlatform, setPlatform } from '../platform/runtime';
import { englishTextsPerFile } from '../test/translations';
import { lazyScreen } from '../lib/navigation/lazy_screen';
import { NavigatorContext } from '../lib/navigation/navigation_context';
import type { NavigatorState } from '../lib/navigation/navigator_state';
import { ScreenErrorBoundary } from './screen_error_boundary';

// The tests find messages by their English wording, such as "Something went wrong!", so the texts
// must be in place before anything renders.
englishTextsPerFile();
setupIonicReact();

/**
 * Replaced before each test, so the counts of `records` below cover one test alone.
 */
let reporter: MemoryCrashReporter;
beforeEach(() => {
  reporter = new MemoryCrashReporter();
  setPlatform({ crashReporter: reporter });
  // React reports every error that a boundary catches on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Unmounts first, while the platform set up for the test is still in place, and then resets it. A
// screen left mounted would also be found by the next test's queries.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Throws on its first render. The message is distinctive so that a test can look for it in the
 * report and make sure that it does not show on the page.
 */
function Broken(): ReactNode {
  throw new RangeError('index 3 out of range');
}

/** A navigator with `depth` routes that records where the boundary sends the user. */
function navigatorOf(depth: number) {
  // Has just the three methods these tests need, hence the cast through `unknown` below. Depth 2
  // makes `canPop()` true, a page lies below; depth 1 makes it false.
  const navigator = { canPop: () => depth > 1, pop: vi.fn(), pushNamedAndRemoveUntil: vi.fn(async () => undefined) };
  const wrap = (children: ReactNode) => (
    <NavigatorContext.Provider value={navigator as unknown as NavigatorState}>
      <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
    </NavigatorContext.Provider>
  );
  return { navigator, wrap };
}

describe('lazyScreen', () => {
  it('loads the chunk once and shows the screen with its props', async () => {
    let loads = 0;
    const Screen = lazyScreen(
      () => {
        loads += 1;
        // The 20 ms delay keeps the chunk pending during the first render, so the screen has to
        // wait and then render again. `loads` staying at 1 shows that the second render did not
        // start another import.
        return new Promise<{ Greeting: typeof Greeting }>((resolve) => setTimeout(() => resolve({ Greeting }), 20));
      },
      (m) => m.Greeting,
    );
    render(navigatorOf(1).wrap(<Screen name="Aung" />));
    expect(await screen.findByText('Hello Aung')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('renders a screen whose chunk is already in on its first render, without suspending', async () => {
    const Screen = lazyScreen(async () => ({ Greeting }), (m) => m.Greeting);
    await Screen.preload();
    render(navigatorOf(1).wrap(<Screen name="Mya" />));
    // `getByText` does not wait, unlike `findByText` above, so this fails if the first render
    // suspended. That is why `preload()` is awaited before rendering.
    expect(screen.getByText('Hello Mya')).toBeTruthy();
  });

  it('says so when the chunk cannot be fetched, reports nothing, and a retry loads it', async () => {
    // Read anew at each import attempt: the first one fails, and the retry succeeds once the flag
    // is switched.
    let online = false;
    const Screen = lazyScreen(
      async () => {
        if (!online) throw new TypeError('Failed to fetch dynamically imported module: /assets/greeting.js');
        return { Greeting };
      },
      (m) => m.Greeting,
    );
    render(navigatorOf(2).wrap(<Screen name="Thida" />));
    expect(await screen.findByText(/could not be completed/)).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();

    online = true;
    fireEvent.click(screen.getByTestId('screen_error.retry.button'));
    expect(await screen.findByText('Hello Thida')).toBeTruthy();
    // Checked at the end, so it covers the failed fetch as well as the retry.
    expect(reporter.records).toEqual([]);
  });

  it.each([
    { depth: 2, buttons: ['screen_error.retry.button', 'screen_error.back.button'] },
    { depth: 1, buttons: ['screen_error.retry.button'] },
  ])('offers a way back beside the retry of a chunk that cannot be fetched, where there is a page below ($depth routes)', async ({ depth, buttons }) => {
    // The function only throws, so the return type is written out; without it the selector would
    // have no `Greeting` to pick.
    const Screen = lazyScreen(async (): Promise<{ Greeting: typeof Greeting }> => {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/greeting.js');
    }, (m) => m.Greeting);
    const { navigator, wrap } = navigatorOf(depth);
    render(wrap(<Screen name="Zaw" />));
    await screen.findByText(/could not be completed/);
    // Collects the test ids in document order, so the comparison also fails on an extra button or
    // a changed order.
    const shown = [...screen.getByTestId('screen_error').querySelectorAll('ion-button')].map((button) => button.dataset.testid);
    expect(shown).toEqual(buttons);
    if (depth > 1) {
      fireEvent.click(screen.getByTestId('screen_error.back.button'));
      expect(navigator.pop).toHaveBeenCalledOnce();
    }
  });

  it('treats an error thrown while the chunk runs as a program error', async () => {
    const Screen = lazyScreen(
      async (): Promise<{ Greeting: typeof Greeting }> => {
        // The same error class as a failed fetch, with a different message: a `TypeError` alone
        // must not lead to the retry page.
        throw new TypeError("Cannot read properties of undefined (reading 'map')");
      },
      (m) => m.Greeting,
    );
    render(navigatorOf(2).wrap(<Screen name="Mya" />));
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('screen_error.retry.button')).toBeNull();
    await waitFor(() => expect(reporter.records).toHaveLength(1));
  });
});

describe('ScreenErrorBoundary', () => {
  it('reports a program error once, as non-fatal, and offers the way back to the previous page', async () => {
    const { navigator, wrap } = navigatorOf(2);
    render(wrap(<Broken />));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText(/RangeError|out of range/)).toBeNull();
    // Comparing with a one-element array checks the count and the `fatal` flag together. It waits
    // because the report may arrive after the error page is already shown.
    await waitFor(() => expect(reporter.records).toEqual([expect.objectContaining({ fatal: false })]));
    expect(reporter.records[0].message).toContain('index 3 out of range');

    fireEvent.click(screen.getByTestId('screen_error.back.button'));
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('on the only page, starts the app again from "/" with nothing below it', () => {
    const { navigator, wrap } = navigatorOf(1);
    render(wrap(<Broken />));
    expect(screen.queryByTestId('screen_error.back.button')).toBeNull();
    fireEvent.click(screen.getByTestId('screen_error.start.button'));
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so the type of its recorded calls is empty and has
    // to be cast to the name and the predicate.
    const [name, keep] = navigator.pushNamedAndRemoveUntil.mock.calls[0] as unknown as [string, () => boolean];
    expect(name).toBe('/');
    // The predicate decides which of the earlier routes stay; false means that the broken page is
    // not kept under the new start.
    expect(keep()).toBe(false);
  });
});
