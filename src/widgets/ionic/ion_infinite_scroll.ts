/*
 * Wraps Ionic's infinite scroll and its content element for React, so that a list can ask for
 * further pages near its end.
 */
import type * as IonicReact from '@ionic/react';
import { IonInfiniteScroll as IonInfiniteScrollElement, defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonInfiniteScrollContent as IonInfiniteScrollContentElement, defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ionicComponent } from './ionic_component';

/**
 * After an `ionInfinite` the element waits for its `complete()`; `ListLoadMore` listens for the
 * event through a ref instead of this prop.
 */
export const IonInfiniteScroll: typeof IonicReact.IonInfiniteScroll = /*@__PURE__*/ ionicComponent('ion-infinite-scroll', IonInfiniteScrollElement, defineIonInfiniteScroll, { onIonInfinite: 'ionInfinite' });
export const IonInfiniteScrollContent: typeof IonicReact.IonInfiniteScrollContent = /*@__PURE__*/ ionicComponent('ion-infinite-scroll-content', IonInfiniteScrollContentElement, defineIonInfiniteScrollContent, {});
