import type { ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';

/** Shows an Ionic toast, defined on first use rather than with the entry chunk; it removes itself once dismissed. */
export async function presentToast(options: ToastOptions): Promise<void> {
  defineIonToast();
  const toast = Object.assign(document.createElement('ion-toast'), options);
  toast.addEventListener('didDismiss', () => toast.remove(), { once: true });
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  await toast.present();
}
