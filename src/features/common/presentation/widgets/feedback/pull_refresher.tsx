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

// Pull to refresh: the element wrapped as `@ionic/react` wraps it, and the one refresher the pages
// draw. The home draws it only once its first page is open (`late_refresher.tsx`) and the lists
// draw it on their pages: taken from `@ionic/react`'s index, a module of the first route, the
// element's code would ride in that route; taken from here, it comes with what the first route
// fetches once its page is open, where the build cuts this file. Drawn by several lists' first
// screens, it would otherwise come in the file of what those screens share, which the inbox's
// first screen and the home's late refresher do without.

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

/** Pull to refresh at the top of a page's content: runs `onRefresh` and lets go at once. */
export function PullRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        // the indicator goes as soon as the request is on its way
        onRefresh();
        void e.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
