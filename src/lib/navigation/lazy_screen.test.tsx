// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { englishTextsPerFile } from '../../utils/services/translation_test_support';
import { lazyScreen } from './lazy_screen';

englishTextsPerFile();
setupIonicReact();
// Unmounts each test's screen, so a text found later cannot come from an earlier test.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('loads the chunk once and shows the screen with its props', async () => {
    let loads = 0;
    const Screen = lazyScreen(
      () => {
        loads += 1;
        // The delay keeps the chunk out during the first render, so the screen has to suspend and
        // show up later.
        return new Promise<{ Greeting: typeof Greeting }>((resolve) => setTimeout(() => resolve({ Greeting }), 20));
      },
      (m) => m.Greeting,
    );
    render(<Screen name="Aung" />);
    expect(await screen.findByText('Hello Aung')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('renders a screen whose chunk is already in on its first render, without suspending', async () => {
    const Screen = lazyScreen(async () => ({ Greeting }), (m) => m.Greeting);
    // Waiting here lets the picked component be stored before the mount, which then renders it
    // directly instead of going through React.lazy.
    await Screen.preload();
    render(<Screen name="Mya" />);
    // `getByText` looks once, right after the render; `findByText` would wait and so hide a short
    // suspension.
    expect(screen.getByText('Hello Mya')).toBeTruthy();
  });

  it('says so when the chunk cannot be fetched, and a retry loads it', async () => {
    let online = false;
    const Screen = lazyScreen(
      async () => {
        // The wording matters: `classifyImportError` recognises a fetch failure by its message.
        // Only such an error marks the lazy component as failed, which makes the next mount build
        // a new one and call the loader again.
        if (!online) throw new TypeError('Failed to fetch dynamically imported module');
        return { Greeting };
      },
      (m) => m.Greeting,
    );
    render(<Screen name="Thida" />);
    expect(await screen.findByTestId('lazy_screen.failure')).toBeTruthy();
    expect(screen.getByText(/could not be completed/)).toBeTruthy();

    online = true;
    fireEvent.click(screen.getByTestId('lazy_screen.retry.button'));
    expect(await screen.findByText('Hello Thida')).toBeTruthy();
  });
});
