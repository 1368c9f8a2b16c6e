/*
 * Wraps Ionic's multi-line text field for React.
 */
import type * as IonicReact from '@ionic/react';
import { IonTextarea as IonTextareaElement, defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { ionicComponent } from './ionic_component';

/**
 * Input and change are separate events, so a handler for one is not called for the other.
 */
export const IonTextarea: typeof IonicReact.IonTextarea = /*@__PURE__*/ ionicComponent('ion-textarea', IonTextareaElement, defineIonTextarea, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
