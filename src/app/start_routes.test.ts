// @vitest-environment happy-dom
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Routes } from './routes';
import { HomePage, StartRoutes } from './start_routes';

/** The screen a page shows, below its holders' providers. */
function screenOf(node: unknown): unknown {
  let element = node as ReactElement<{ children?: unknown }>;
  // Strings, fragments and context providers have a type that is not a function, so the walk goes
  // through them and ends at the first component function, which the tests compare by identity.
  while (isValidElement(element) && typeof element.type !== 'function') element = element.props.children as ReactElement<{ children?: unknown }>;
  return element.type;
}

describe('the start’s route generator', () => {
  it('opens the start’s screens at once, and any other name as a page that waits for the route table', () => {
    const start = StartRoutes.routeGenerator({ name: 'chooseLanguage' });
    expect(screenOf(start?.page)).toBe(screenOf(Routes.routeGenerator({ name: 'chooseLanguage' })?.page));
    // The start's own row for login takes a SignInInfoModel record, so plain text is refused at
    // once instead of being put off to a waiting page.
    expect(() => StartRoutes.routeGenerator({ name: 'login', arguments: 'a text' })).toThrow(TypeError);
    for (const name of ['setting', 'no such route']) {
      const waiting = StartRoutes.routeGenerator({ name });
      expect(waiting?.settings.name).toBe(name);
      // Importing Routes here does not fill the start's own reference to the table; only its
      // loader does, so 'setting' still gets the waiting page.
      expect(screenOf(waiting?.page)).not.toBe(screenOf(Routes.routeGenerator({ name: 'setting' })?.page));
    }
  });

  // Preloading home brings in the code of every screen, which takes its time on a busy machine.
  it('is the whole table’s once home’s code is in', { timeout: 60_000 }, async () => {
    // The preload also stores the loaded table in a module variable that is never cleared, so this
    // test has to run after the one above.
    await HomePage.preload();
    expect(screenOf(StartRoutes.routeGenerator({ name: 'setting' })?.page)).toBe(screenOf(Routes.routeGenerator({ name: 'setting' })?.page));
    expect(StartRoutes.routeGenerator({ name: 'no such route' })).toBeNull();
    expect(() => StartRoutes.routeGenerator({ name: 'verifyEmail', arguments: 'a text' })).toThrow(TypeError);
  });
});
