import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
// The build leaves the modal's element out of `@ionic/react`'s index (later_ionic_elements.ts):
// the wrapper is still Ionic's, and its element is defined here, before the first modal shows.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { IonModal } from '@ionic/react';

defineCustomElement();

export { IonModal };
