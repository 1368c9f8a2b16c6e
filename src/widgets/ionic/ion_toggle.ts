/*
 * Wraps Ionic's on/off switch for React.
 */
import type * as IonicReact from '@ionic/react';
import { IonToggle as IonToggleElement, defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { ionicComponent } from './ionic_component';

/**
 * `checked` needs no entry: it is handed over as a property when React commits.
 */
export const IonToggle: typeof IonicReact.IonToggle = /*@__PURE__*/ ionicComponent('ion-toggle', IonToggleElement, defineIonToggle, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
