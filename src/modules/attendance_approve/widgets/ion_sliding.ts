import type * as IonicReact from '@ionic/react';
import { IonItem as ItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonItemOption as OptionElement, defineCustomElement as defineOption } from '@ionic/core/components/ion-item-option.js';
import { IonItemOptions as OptionsElement, defineCustomElement as defineOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as SlidingElement, defineCustomElement as defineSliding } from '@ionic/core/components/ion-item-sliding.js';
import { ionicComponent } from '../../../widgets/ionic/ionic_component';

// The swipe-action row, loaded with the approval list only.
export const IonItemSliding: typeof IonicReact.IonItemSliding = /*@__PURE__*/ ionicComponent('ion-item-sliding', SlidingElement, defineSliding, { onIonDrag: 'ionDrag' });
/**
 * The last argument maps a React prop to the DOM event behind it. The pure mark lets a bundler
 * drop a wrapper that nobody uses.
 */
export const IonItemOptions: typeof IonicReact.IonItemOptions = /*@__PURE__*/ ionicComponent('ion-item-options', OptionsElement, defineOptions, { onIonSwipe: 'ionSwipe' });
export const IonItemOption: typeof IonicReact.IonItemOption = /*@__PURE__*/ ionicComponent('ion-item-option', OptionElement, defineOption, {});
export const IonItem: typeof IonicReact.IonItem = /*@__PURE__*/ ionicComponent('ion-item', ItemElement, defineItem, {});
