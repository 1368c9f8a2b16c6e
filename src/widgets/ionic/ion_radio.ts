/*
 * Wraps Ionic's radio button and the group that holds the chosen value for React.
 */
import type * as IonicReact from '@ionic/react';
import { IonRadio as IonRadioElement, defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { IonRadioGroup as IonRadioGroupElement, defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { ionicComponent } from './ionic_component';

/**
 * A single radio maps only focus and blur.
 */
export const IonRadio: typeof IonicReact.IonRadio = /*@__PURE__*/ ionicComponent('ion-radio', IonRadioElement, defineIonRadio, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
/**
 * A change of choice is heard here, on the group, not on its radios.
 */
export const IonRadioGroup: typeof IonicReact.IonRadioGroup = /*@__PURE__*/ ionicComponent('ion-radio-group', IonRadioGroupElement, defineIonRadioGroup, { onIonChange: 'ionChange' });
