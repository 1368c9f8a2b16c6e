/*
 * Checks that `mounted()` gives the navigator both to a caller who asked before `attach` and to
 * one who asks after it, and that detaching clears the key.
 */
import { expect, it } from 'vitest';
import { navigatorKey } from './navigator_key';
import { NavigatorState } from './navigator_state';
import { makeRoute } from './route';

it('gives the navigator to those who wait for it once it is mounted, at once when it is', async () => {
  const navigator = new NavigatorState((settings) => makeRoute(null, settings));
  // Asked for before `attach`, so this promise is queued and resolved by it.
  const waiting = navigatorKey.mounted();
  const detach = navigatorKey.attach(navigator);
  await expect(waiting).resolves.toBe(navigator);
  await expect(navigatorKey.mounted()).resolves.toBe(navigator);
  detach();
  expect(navigatorKey.currentState).toBeNull();
});
