// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppNavigator } from '../app/app_navigator';
import { navigatorKey } from '../lib/navigation/navigator_key';
import { makeRoute } from '../lib/navigation/route';
import type { RouteGenerator } from '../lib/navigation/navigator_state';
import { useContextExt } from './content_ext';

afterEach(cleanup);

/**
 * The page's name goes into both the button labels and the argument, so a click can be aimed at
 * one page and the result shows which page sent it.
 */
function Page({ name }: { name: string }) {
  const nav = useContextExt();
  return (
    <>
      <button onClick={() => void nav.left('alone', () => false, `from ${name}`)}>{`${name} left`}</button>
      <button onClick={() => nav.back()}>{`${name} back`}</button>
    </>
  );
}

const generator: RouteGenerator = (settings) =>
  settings.name ? makeRoute(<Page name={settings.name} />, settings) : null;

it('left opens the route alone with its argument, back closes the top route', async () => {
  render(<AppNavigator generator={generator} />);
  const navigator = navigatorKey.currentState!;
  // This promise is kept because route "a" is later removed while covered, and its opener must
  // still get an answer.
  const covered = navigator.pushNamed('a');
  act(() => void navigator.pushNamed('b'));

  act(() => screen.getByText('b back').click());
  expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', 'a']);

  act(() => screen.getAllByText('a left')[0].click());
  // The predicate is false for "/" and for "a", so both go and only "alone" remains, carrying the
  // argument of the page clicked.
  expect(navigator.routes.map((r) => r.settings)).toEqual([{ name: 'alone', arguments: 'from a' }]);
  await expect(covered).resolves.toBeUndefined();
});
