/*
 * Wraps Ionic's pull-to-refresh element and the content it shows for React.
 */
import type * as IonicReact from '@ionic/react';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { ionicComponent } from './ionic_component';

/**
 * Props such as `slot` must be on the element before it loads, as the refresher checks its slot
 * then; the events cover the pull from its start to its end.
 */
export const IonRefresher: typeof IonicReact.IonRefresher = /*@__PURE__*/ ionicComponent('ion-refresher', IonRefresherElement, defineIonRefresher, { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' });
export const IonRefresherContent: typeof IonicReact.IonRefresherContent = /*@__PURE__*/ ionicComponent('ion-refresher-content', IonRefresherContentElement, defineIonRefresherContent, {});
