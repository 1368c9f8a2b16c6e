/*
 * Wraps Ionic's select and its options for React; the options are given as children of the select.
 */
import type * as IonicReact from '@ionic/react';
import { IonSelect as IonSelectElement, defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { IonSelectOption as IonSelectOptionElement, defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { ionicComponent } from './ionic_component';

/**
 * Cancel and dismiss are mapped apart from change, so a screen can tell closing from choosing.
 */
export const IonSelect: typeof IonicReact.IonSelect = /*@__PURE__*/ ionicComponent('ion-select', IonSelectElement, defineIonSelect, { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
/**
 * An option maps no events: the select reports the choice.
 */
export const IonSelectOption: typeof IonicReact.IonSelectOption = /*@__PURE__*/ ionicComponent('ion-select-option', IonSelectOptionElement, defineIonSelectOption, {});
