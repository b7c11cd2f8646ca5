/*
 * Registers the payment data source and repository under their abstract classes. Asking for the
 * repository builds the data source, which in turn needs the PreferenceStore, so that store must
 * be registered by then.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';

/** The payment service's data side; it has no operations yet. */
export abstract class OnlinePaymentDatasource {}

export class OnlinePaymentDatasourceImpl extends OnlinePaymentDatasource {
  constructor(prefs: PreferenceStore) {
    super();
    prefs.getString('walvo_url');
  }
}

export abstract class OnlinePaymentRepository {}

export class OnlinePaymentRepositoryImpl extends OnlinePaymentRepository {
  constructor(_source: OnlinePaymentDatasource) {
    super();
  }
}

export function dependencyInjectionOnlinePayment(sl: ServiceLocator): void {
  // The look-ups sit inside the closures, so they do not run at registration.
  sl.registerFactory(OnlinePaymentDatasource, () => new OnlinePaymentDatasourceImpl(sl.get(PreferenceStore)));
  sl.registerFactory(
    OnlinePaymentRepository,
    () => new OnlinePaymentRepositoryImpl(sl.get(OnlinePaymentDatasource)),
  );
}
