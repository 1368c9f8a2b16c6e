import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonEvent } from '@ionic/react';

/**
 * Calls `handler` when the Android back button is pressed and no Ionic overlay or menu took the
 * press first. Ionic turns the shell's back button event into "ionBackButton" (its document
 * listener also stops the shell's own back action). In the browser this does nothing.
 * Returns the function that stops listening.
 */
export function onBackButton(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const onIonicBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(0, () => handler());
  };
  document.addEventListener('ionBackButton', onIonicBack);
  return () => document.removeEventListener('ionBackButton', onIonicBack);
}

/** Closes the application (Android); nothing in the browser. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
