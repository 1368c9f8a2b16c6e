import type * as IonicReact from '@ionic/react';
import { IonFab as IonFabElement, defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { IonFabButton as IonFabButtonElement, defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonFabList as IonFabListElement, defineCustomElement as defineIonFabList } from '@ionic/core/components/ion-fab-list.js';
import { IonSkeletonText as IonSkeletonTextElement, defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { ionicComponent } from './ionic_component';

// The floating action button and skeleton text, loaded with the screens that use them rather than in the entry chunk.
export const IonFab: typeof IonicReact.IonFab = /*@__PURE__*/ ionicComponent('ion-fab', IonFabElement, defineIonFab, {});
/**
 * An empty map: no Ionic event of the list reaches React as a prop.
 */
export const IonFabList: typeof IonicReact.IonFabList = /*@__PURE__*/ ionicComponent('ion-fab-list', IonFabListElement, defineIonFabList, {});
/**
 * Focus and blur need entries as Ionic's own events; React handles a plain `onClick` itself.
 */
export const IonFabButton: typeof IonicReact.IonFabButton = /*@__PURE__*/ ionicComponent('ion-fab-button', IonFabButtonElement, defineIonFabButton, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonSkeletonText: typeof IonicReact.IonSkeletonText = /*@__PURE__*/ ionicComponent('ion-skeleton-text', IonSkeletonTextElement, defineIonSkeletonText, {});
