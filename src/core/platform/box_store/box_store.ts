import { singleton } from '@/core/locator/service_locator';
import { SecureStore } from '@/core/platform/secure_store/port';
import { FakeBoxStore } from './fake';
import { BoxStorePort } from './port';
import { WebBoxStore } from './web';

/** The boxes the app keeps; cleared by name too where the browser cannot list its databases. */
export const KNOWN_BOXES = ['pdfBox'] as const;

let store: BoxStorePort | undefined;

/**
 * The app's one box store: the registered one, else IndexedDB sealed with the secure store's
 * key, else memory (no IndexedDB or no key store: nothing is kept past the run).
 */
export function boxStore(): BoxStorePort {
  if (singleton.isRegistered(BoxStorePort)) return singleton.get(BoxStorePort);
  store ??=
    typeof indexedDB !== 'undefined' && singleton.isRegistered(SecureStore)
      ? new WebBoxStore(singleton.get(SecureStore), KNOWN_BOXES)
      : new FakeBoxStore();
  return store;
}

/** Tests only: forget the store built on first use. */
export function resetBoxStoreForTests(): void {
  store = undefined;
}
