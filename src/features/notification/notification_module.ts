import { FeatureModule } from '@/core/locator/feature_module';

/**
 * The inbox's holders, use cases and data source: fetched apart from the first page's code, which
 * draws none of them; the inbox and a notification's page wait for them, and the root provides
 * the inbox's holder once they are in.
 */
export const notificationModule = new FeatureModule(() => import('./notification_registrations'));

/** The late registration the inbox's pages wait for: its holders' module. */
export const NOTIFICATIONS = 'dependencyInjectionsInbox';
