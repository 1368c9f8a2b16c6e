// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { IonContent, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { IonInput } from './ion_input';
import { IonRefresher } from './ion_refresher';
import { IonToggle } from './ion_toggle';

setupIonicReact({ mode: 'md' });
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Each value differs from the element's own default, so only a wrapper that hands it over passes.
const cases: { tag: string; element: ReactElement; properties: Record<string, unknown> }[] = [
  { tag: 'ion-refresher', element: <IonRefresher slot="fixed" pullMin={75} pullMax={140} disabled />, properties: { slot: 'fixed', pullMin: 75, pullMax: 140, disabled: true } },
  { tag: 'ion-input', element: <IonInput value="typed" inputmode="numeric" />, properties: { value: 'typed', inputmode: 'numeric' } },
  { tag: 'ion-toggle', element: <IonToggle checked />, properties: { checked: true } },
];

it.each(cases)('the $tag wrapper hands its properties to the element as it commits, before the element loads', async ({ tag, element, properties }) => {
  const errors = vi.spyOn(console, 'error');
  render(<IonContent>{element}</IonContent>);
  const drawn = document.querySelector(tag) as unknown as Record<string, unknown>;
  expect(Object.fromEntries(Object.keys(properties).map((name) => [name, drawn[name]]))).toEqual(properties);
  // The element reads them when it loads, a moment later: the refresher, for one, checks its slot.
  await new Promise((loaded) => setTimeout(loaded, 50));
  expect(errors).not.toHaveBeenCalled();
});
