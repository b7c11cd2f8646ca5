import type { ServiceLocator } from '@/core/locator/service_locator';
import { dependencyInjectionsSettings } from './settings_injection';

/** This feature's registrations; it has none yet. */
export function dependencyInjectionsProfile(locator: ServiceLocator): void {
  dependencyInjectionsSettings(locator);
}
