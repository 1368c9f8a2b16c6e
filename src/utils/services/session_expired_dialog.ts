import { alertController } from '@ionic/core/components';
import { AppTheme } from '../../config/app_theme';
import { defineAlertElement } from './overlay_elements';
import './session_expired_dialog.css';

/** Presents the "Session Expired" dialog; resolves when the user has closed it. */
export interface SessionExpiredPresenter {
  showSessionExpired(message: string): Promise<void>;
}

/** An Ionic alert that only its "OK" button closes. */
export const ionicSessionExpiredPresenter: SessionExpiredPresenter = {
  async showSessionExpired(message) {
    await defineAlertElement();
    const alert = await alertController.create({
      header: 'Session Expired',
      message,
      backdropDismiss: false,
      cssClass: 'session-expired-alert',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    alert.style.setProperty('--session-expired-accent', AppTheme.warningColor.toCss());
    await alert.present();
    await alert.onDidDismiss();
  },
};
