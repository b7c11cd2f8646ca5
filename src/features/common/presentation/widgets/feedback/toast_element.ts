import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
// The build leaves the toast's element out of `@ionic/react`'s index (later_ionic_elements.ts):
// the wrapper is still Ionic's, and its element is defined here, with the first toast shown.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { IonToast } from '@ionic/react';

defineCustomElement();

export { IonToast };
