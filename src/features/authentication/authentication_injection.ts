import type { ServiceLocator } from '../../core/locator/service_locator';
import { DeviceFactsRefresher } from '../../core/network/device_facts_refresher';
import { DeviceFactsRefresherImpl } from './signin/data/device/device_facts';

/**
 * The account feature's registration. Its repositories are built by their users and its state
 * holders by the root view; what the locator needs from it is the device-facts refresh that
 * the plain interceptor runs before each request.
 */
export function dependencyInjectionsAuthentication(locator: ServiceLocator): void {
  locator.registerLazySingleton(DeviceFactsRefresher, () => new DeviceFactsRefresherImpl());
}
