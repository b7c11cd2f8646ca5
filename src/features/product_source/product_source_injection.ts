import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The product-origin classes: fetched apart from the first page's code. */
export const productSourceModule = new FeatureModule(() => import('./product_source_registrations'));

/** The product-origin registrations: data source, mappers, repository and the card's state holder. */
export async function dependencyInjectionProductSource(locator: ServiceLocator): Promise<void> {
  (await productSourceModule.load()).registerProductSource(locator);
}
