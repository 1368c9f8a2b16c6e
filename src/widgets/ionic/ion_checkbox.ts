/*
 * Wraps Ionic's checkbox element for React in a module of its own.
 */
import type * as IonicReact from '@ionic/react';
import { IonCheckbox as IonCheckboxElement, defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { ionicComponent } from './ionic_component';

/**
 * Each key is a React prop, each value the DOM event it listens to.
 */
export const IonCheckbox: typeof IonicReact.IonCheckbox = /*@__PURE__*/ ionicComponent('ion-checkbox', IonCheckboxElement, defineIonCheckbox, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
