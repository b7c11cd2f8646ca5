import type { ServiceLocator } from '@/core/locator/service_locator';

/** This feature's registrations; it has none yet. */
export function dependencyInjectionXdtd(_locator: ServiceLocator): void {}
