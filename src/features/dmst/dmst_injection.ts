import type { ServiceLocator } from '@/core/locator/service_locator';

/** This feature's registrations; it has none yet. */
export function dependencyInjectionDmst(_locator: ServiceLocator): void {}
