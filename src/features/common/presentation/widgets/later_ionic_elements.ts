import * as React from 'react';
import type { IonProgressBar as ProgressBarType, IonToggle as ToggleType } from '@ionic/react';
import {
  IonProgressBar as ProgressBarElement,
  defineCustomElement as defineProgressBar,
} from '@ionic/core/components/ion-progress-bar.js';
import {
  IonToggle as ToggleElement,
  defineCustomElement as defineToggle,
} from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';

// Ionic elements that only later pages draw, wrapped here as `@ionic/react` wraps them. Its index
// is one module of the first route, so a wrapper taken from it brings the element's whole code
// into the first route even when no page of that route draws it; taken from here, the element
// loads with the first page that does.

export const IonToggle = createComponent({
  tagName: 'ion-toggle',
  elementClass: ToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineToggle,
}) as unknown as typeof ToggleType;

export const IonProgressBar = createComponent({
  tagName: 'ion-progress-bar',
  elementClass: ProgressBarElement,
  react: React,
  events: {},
  defineCustomElement: defineProgressBar,
}) as unknown as typeof ProgressBarType;
