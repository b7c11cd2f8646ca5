import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { DeviceFactsRefresher } from '@/core/network/device_facts_refresher';
import { FileStore } from '@/core/platform/file_store/port';
import { SealedFiles } from '@/core/platform/file_store/sealed_files';
import { SecureStore } from '@/core/platform/secure_store/port';
import { DeviceFactsRefresherImpl } from './signin/data/device/device_facts';
import { FileStoreSupportFolder } from '@/core/session/file_store_support_folder';
import { SupportFolder } from '@/core/session/support_folder';
import { provideSignInDestinations } from '@/core/session/continue_after_sign_in';
import { continueToDestination } from './presentation/widgets/sign_in_destination';

/**
 * The account feature's registration. Its repositories are built by their users and its state
 * holders by the root view; what the locator needs from it is the device-facts refresh that
 * the plain interceptor runs before each request, the folder the identity-card images go to, and
 * the destinations a sign-in continues to, whichever way the citizen signed in.
 */
export function dependencyInjectionsAuthentication(locator: ServiceLocator): void {
  locator.registerLazySingleton(DeviceFactsRefresher, () => new DeviceFactsRefresherImpl());
  locator.registerLazySingleton(
    SupportFolder,
    () => new FileStoreSupportFolder(new SealedFiles(locator.get(FileStore), locator.get(SecureStore))),
  );
  provideSignInDestinations(continueToDestination);
}

/**
 * The account forms' state holders (sign-up, activation, password recovery, the code page's code
 * by e-ID): fetched apart from the first page's code, which draws none of them; the root provides
 * the forms' holders once it is in.
 */
export const accountFormsModule = new FeatureModule(() => import('./account_forms_registrations'));

/** The late registration the account forms' pages wait for: their holders' module. */
export const ACCOUNT_FORMS = 'dependencyInjectionsAccountForms';

export async function dependencyInjectionsAccountForms(locator: ServiceLocator): Promise<void> {
  (await accountFormsModule.load()).register(locator);
}
