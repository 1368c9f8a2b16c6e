// Ionic's modal and alert elements are big and no first screen shows one: they load with chunks of
// their own, fetched once the first screens are up, and at the latest when the first dialog opens.

/** Defines the element once its chunk is in; a failed fetch is tried again on the next call. */
function elementLoader(load: () => Promise<{ defineCustomElement(): void }>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () =>
    (defined ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    ));
}

export const defineModalElement = elementLoader(() => import('@ionic/core/components/ion-modal.js'));
export const defineAlertElement = elementLoader(() => import('@ionic/core/components/ion-alert.js'));

/** The overlay elements as preloadable chunks. */
export const overlayElements = [{ preload: defineModalElement }, { preload: defineAlertElement }];
