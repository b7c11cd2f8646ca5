// Keeps the Ionic elements that only later pages draw out of the first route's code.

import type { Plugin } from 'vite';

/**
 * Ionic elements that only pages after the first draw. `@ionic/react`'s index, a module of the
 * first route, imports every element's code; the bundler places a module by who imports it, not
 * by who uses it, so these would ride in the first route even though only later pages' wrappers
 * (`features/common/presentation/widgets/later_ionic_elements.ts`) use them. The toast and the
 * modal keep Ionic's wrappers, whose elements `feedback/toast_element.ts` and
 * `dialogs/modal_element.ts` (under `features/common/presentation/widgets/`) define before the
 * first one shows; the refresher has wrappers of its own (`feedback/pull_refresher.tsx`, and
 * `public_service/commons/refresher.ts` for the public-service module), which the home draws only
 * once its first page is open. The index is given
 * an empty module for them instead; its own wrappers of these elements are then unused and
 * dropped, and lint keeps the app from importing them.
 */
export const laterIonicElements = [
  'ion-toggle',
  'ion-progress-bar',
  'ion-refresher',
  'ion-refresher-content',
  'ion-toast',
  'ion-modal',
  ...unusedIonicElements(),
];

/**
 * Ionic elements no page draws (the app's tab bar, back arrows and page stack are its own): their
 * code would ride in the first route all the same, and be defined there.
 */
function unusedIonicElements(): string[] {
  return [
    'ion-tabs',
    'ion-tab',
    'ion-tab-bar',
    'ion-tab-button',
    'ion-nav',
    'ion-nav-link',
    'ion-back-button',
    // its options open in a modal: its code would bring the modal's into the first route
    'ion-select',
  ];
}

const stand = '\0later-ionic-element';

export function laterIonicElementsPlugin(): Plugin {
  const elements = new RegExp(`^@ionic/core/components/(${laterIonicElements.join('|')})\\.js$`);
  return {
    name: 'morlen-later-ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(importer)) return null;
      return elements.test(source) ? `${stand}:${source}` : null;
    },
    load(id) {
      if (!id.startsWith(stand)) return null;
      const name = id
        .slice(id.lastIndexOf('/') + 1, -3)
        .replace(/(^|-)([a-z])/g, (_m, _d, c: string) => c.toUpperCase());
      return {
        code: `export const ${name} = undefined;\nexport const defineCustomElement = undefined;\n`,
        moduleSideEffects: false,
      };
    },
  };
}
