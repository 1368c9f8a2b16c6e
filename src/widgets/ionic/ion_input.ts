/*
 * Wraps Ionic's text input for React.
 */
import type * as IonicReact from '@ionic/react';
import { IonInput as IonInputElement, defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { ionicComponent } from './ionic_component';

/**
 * Only events are mapped: `value` or `inputmode` goes to the element as a property.
 */
export const IonInput: typeof IonicReact.IonInput = /*@__PURE__*/ ionicComponent('ion-input', IonInputElement, defineIonInput, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
