import type * as IonicReact from '@ionic/react';
import { IonDatetime as IonDatetimeElement, defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { ionicComponent } from './ionic_component';

/**
 * The DOM names start in lower case, so `onIonCancel` reaches `ionCancel` through its entry here.
 */
export const IonDatetime: typeof IonicReact.IonDatetime = /*@__PURE__*/ ionicComponent('ion-datetime', IonDatetimeElement, defineIonDatetime, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
