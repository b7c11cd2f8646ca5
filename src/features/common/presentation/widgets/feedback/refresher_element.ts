import * as React from 'react';
import type {
  IonRefresher as RefresherType,
  IonRefresherContent as RefresherContentType,
} from '@ionic/react';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import { createComponent } from '@stencil/react-output-target/runtime';

// Pull to refresh, wrapped as `@ionic/react` wraps it. The home draws it only once its first page
// is open (`late_refresher.tsx`) and the lists draw it on their pages: taken from `@ionic/react`'s
// index, a module of the first route, the element's code would ride in that route; taken from
// here, it comes with what the first route fetches once its page is open.

export const IonRefresher = createComponent({
  tagName: 'ion-refresher',
  elementClass: RefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart' },
  defineCustomElement: defineRefresher,
}) as unknown as typeof RefresherType;

export const IonRefresherContent = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
}) as unknown as typeof RefresherContentType;
