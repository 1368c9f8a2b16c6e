import type * as IonicReact from '@ionic/react';
import { IonFooter as IonFooterElement, defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { ionicComponent } from './ionic_component';

/**
 * No event props are mapped.
 */
export const IonFooter: typeof IonicReact.IonFooter = /*@__PURE__*/ ionicComponent('ion-footer', IonFooterElement, defineIonFooter, {});
