/*
 * Wraps Ionic's progress bar for React; the progress is given through props.
 */
import type * as IonicReact from '@ionic/react';
import { IonProgressBar as IonProgressBarElement, defineCustomElement as defineIonProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { ionicComponent } from './ionic_component';

/**
 * It reports nothing back, so the event map is empty.
 */
export const IonProgressBar: typeof IonicReact.IonProgressBar = /*@__PURE__*/ ionicComponent('ion-progress-bar', IonProgressBarElement, defineIonProgressBar, {});
