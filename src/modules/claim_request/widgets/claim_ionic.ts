import type * as IonicReact from '@ionic/react';
import { IonFab as IonFabElement, defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { IonFabButton as IonFabButtonElement, defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonFabList as IonFabListElement, defineCustomElement as defineIonFabList } from '@ionic/core/components/ion-fab-list.js';
import { IonItem as IonItemElement, defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { IonItemOption as IonItemOptionElement, defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { IonSkeletonText as IonSkeletonTextElement, defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { ionicComponent } from '../../../widgets/ionic/ionic_component';

// The claim screens' Ionic components, loaded with those screens rather than in the entry chunk.
export const IonFab: typeof IonicReact.IonFab = /*@__PURE__*/ ionicComponent('ion-fab', IonFabElement, defineIonFab, {});
/**
 * An empty map means that no Ionic event is wired up for this component.
 */
export const IonFabList: typeof IonicReact.IonFabList = /*@__PURE__*/ ionicComponent('ion-fab-list', IonFabListElement, defineIonFabList, {});
/**
 * Ionic emits its own ionFocus and ionBlur events here, so the props must be mapped to those
 * names.
 */
export const IonFabButton: typeof IonicReact.IonFabButton = /*@__PURE__*/ ionicComponent('ion-fab-button', IonFabButtonElement, defineIonFabButton, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonItem: typeof IonicReact.IonItem = /*@__PURE__*/ ionicComponent('ion-item', IonItemElement, defineIonItem, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
/**
 * ionDrag reports changes of the sliding position while the row is moved.
 */
export const IonItemSliding: typeof IonicReact.IonItemSliding = /*@__PURE__*/ ionicComponent('ion-item-sliding', IonItemSlidingElement, defineIonItemSliding, { onIonDrag: 'ionDrag' });
/**
 * ionSwipe is emitted by the options when the row is swiped all the way, unlike ionDrag on the
 * sliding item.
 */
export const IonItemOptions: typeof IonicReact.IonItemOptions = /*@__PURE__*/ ionicComponent('ion-item-options', IonItemOptionsElement, defineIonItemOptions, { onIonSwipe: 'ionSwipe' });
export const IonItemOption: typeof IonicReact.IonItemOption = /*@__PURE__*/ ionicComponent('ion-item-option', IonItemOptionElement, defineIonItemOption, {});
export const IonSkeletonText: typeof IonicReact.IonSkeletonText = /*@__PURE__*/ ionicComponent('ion-skeleton-text', IonSkeletonTextElement, defineIonSkeletonText, {});
