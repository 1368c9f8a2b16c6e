// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, modalsOnScreen, setUpDialogs } from '../../test/dialogs';

const elements = vi.hoisted(() => ({ failNext: 0 }));
vi.mock('./overlay_elements', async (original) => {
  const real = await original<typeof import('./overlay_elements')>();
  return {
    ...real,
    defineModalElement: () => (elements.failNext-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : real.defineModalElement()),
  };
});

const { hasOpenDialog, showDialog } = await import('./dialog_host');

beforeAll(setUpDialogs);
afterEach(closeAllDialogs);

describe('a dialog whose overlay element cannot be loaded', () => {
  it('fails its caller and leaves nothing counted as open; the next dialog opens', async () => {
    elements.failNext = 1;
    await expect(showDialog(() => <p>First</p>, { barrierDismissible: true })).rejects.toThrow(TypeError);
    expect(hasOpenDialog()).toBe(false);

    void showDialog(() => <p>Second</p>, { barrierDismissible: true });
    await vi.waitFor(() => expect(modalsOnScreen()).toBe(1));
    expect(hasOpenDialog()).toBe(true);
  });
});
