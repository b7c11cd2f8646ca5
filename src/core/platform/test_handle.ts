import { navKey } from '@/core/navigation/nav_key';
import type { FakePorts, FakeSeed } from './fake_ports';
import type { PreferenceStore } from './preferences/preference_store';

export type TestHandle = FakePorts & {
  preferenceStore: PreferenceStore;
  /** Opens a named route (its argument crossing as JSON) as a tap of the app would, without waiting for it to close. */
  openRoute(name: string, argument?: unknown): void;
};

declare global {
  interface Window {
    /** End-to-end builds only: the platform fakes, for a test to drive. */
    __morlenTest?: TestHandle;
    /** End-to-end builds only: what a test sets (with an init script) before the app starts. */
    __morlenTestSeed?: FakeSeed;
  }
}

export function readTestSeed(): FakeSeed {
  return window.__morlenTestSeed ?? {};
}

export function installTestHandle(ports: FakePorts, preferenceStore: PreferenceStore): void {
  window.__morlenTest = {
    ...ports,
    preferenceStore,
    openRoute: (name, argument) => void navKey.pushNamed(name, argument),
  };
}
