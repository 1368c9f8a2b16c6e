/*
 * Wraps the four elements that make up a swipeable row: the sliding container holds the item and
 * its groups of options, and each group holds single options. All go through the same helper, so
 * they differ only in tag, element and mapped events.
 */
import type * as IonicReact from '@ionic/react';
import { IonItem as IonItemElement, defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { IonItemOption as IonItemOptionElement, defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { ionicComponent } from './ionic_component';

// The swipe-action row, loaded with the screens that use it.
export const IonItem: typeof IonicReact.IonItem = /*@__PURE__*/ ionicComponent('ion-item', IonItemElement, defineIonItem, {});
/**
 * `onIonDrag` follows the row while it is dragged.
 */
export const IonItemSliding: typeof IonicReact.IonItemSliding = /*@__PURE__*/ ionicComponent('ion-item-sliding', IonItemSlidingElement, defineIonItemSliding, { onIonDrag: 'ionDrag' });
/**
 * The swipe event is mapped on the group of options, not on a single option.
 */
export const IonItemOptions: typeof IonicReact.IonItemOptions = /*@__PURE__*/ ionicComponent('ion-item-options', IonItemOptionsElement, defineIonItemOptions, { onIonSwipe: 'ionSwipe' });
export const IonItemOption: typeof IonicReact.IonItemOption = /*@__PURE__*/ ionicComponent('ion-item-option', IonItemOptionElement, defineIonItemOption, {});
