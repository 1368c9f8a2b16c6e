// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp, onBackButton } from './back_button';

/**
 * Mock factories are moved above the imports, so the values they use have to be hoisted as well.
 * The platform check reads isNative at each call, which lets a test switch platforms without
 * importing the module again.
 */
const native = vi.hoisted(() => ({ isNative: false, exitApp: vi.fn(async () => {}) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/app', () => ({ App: { exitApp: native.exitApp } }));

/** Dispatches Ionic's back button event and runs the handler it would choose (the highest priority). */
function pressBack() {
  const registered: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => registered.push({ priority, handler }) },
    }),
  );
  // Gives back the registrations without running one, so that a test can check the priorities
  // first and then call the handler itself.
  return registered;
}

// Clears the recorded calls but keeps the mock's behaviour, so the exact call counts hold per
// test. The isNative flag is not reset, which is why each test sets it.
beforeEach(() => native.exitApp.mockClear());

describe('back button', () => {
  it('on a device, registers the handler below Ionic overlays and menus, until stopped', () => {
    native.isNative = true;
    const handler = vi.fn();
    const stop = onBackButton(handler);
    const registered = pressBack();
    expect(registered.map((r) => r.priority)).toEqual([0]);
    registered[0].handler();
    expect(handler).toHaveBeenCalledTimes(1);

    stop();
    // With the document listener gone, the event still fires but nobody registers for it.
    expect(pressBack()).toEqual([]);
  });

  it('in the browser, listens to nothing and never exits', () => {
    native.isNative = false;
    const stop = onBackButton(vi.fn());
    expect(pressBack()).toEqual([]);
    stop();
    exitApp();
    expect(native.exitApp).not.toHaveBeenCalled();
  });

  it('exits the application on a device', () => {
    native.isNative = true;
    exitApp();
    expect(native.exitApp).toHaveBeenCalledTimes(1);
  });
});
