// Dialog tests: Ionic and the English table as the app sets them up, and helpers that watch the overlays.
import { setupIonicReact } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import enUS from '../../public/languages/en-US.json';
import { i18n } from '../i18n/i18n';
import { hasOpenDialog, popRoute } from '../utils/services/dialog_host';

/** Ionic as the app sets it up, and the English table as shipped. */
export async function setUpDialogs(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  if (!i18n.isInitialized) {
    await i18n.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } }, interpolation: { escapeValue: false } });
  }
}

export const modalsOnScreen = () => document.querySelectorAll('ion-modal').length;

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `count` dialogs are on screen and stay so (nothing else pops late). */
export async function settleAt(count: number): Promise<void> {
  await waitFor(() => expect(modalsOnScreen()).toBe(count));
  await sleep(60);
  expect(modalsOnScreen()).toBe(count);
}

/** Taps the backdrop of the top dialog. */
export function tapOutside(): void {
  const modals = document.querySelectorAll('ion-modal');
  const backdrop = modals[modals.length - 1]?.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('No dialog backdrop on screen.');
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

export async function closeAllDialogs(): Promise<void> {
  while (hasOpenDialog()) popRoute();
  await waitFor(() => expect(modalsOnScreen()).toBe(0));
}
