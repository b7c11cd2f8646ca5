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

// Pull to refresh of the public-service pages, wrapped as `@ionic/react` wraps it: the build keeps
// the element out of `@ionic/react`'s index, a module of the first route, and the element loads
// with the first of these pages instead.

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
