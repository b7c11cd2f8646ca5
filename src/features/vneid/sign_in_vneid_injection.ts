import type { ServiceLocator } from '@/core/locator/service_locator';
import { relayBrowserReturn } from '@/core/session/eid_link/redirect_link';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { EidReturnHandler } from '@/core/session/eid_return_handler';
import type { EidReturn } from '@/core/session/eid_return_handler';

/**
 * Loads the e-ID sign-in flow when the first e-ID return arrives, with the e-ID pages' module that
 * holds its state holder: the start needs neither.
 */
class LaterVNeIDSignInFlow extends EidReturnHandler {
  verify(answer: EidReturn, destination: unknown): void {
    void Promise.all([
      import('./presentation/sign_in_flow/vneid_sign_in_flow'),
      lateRegistrations.ready(['dependencyInjectionsVneid']),
    ]).then(([{ VNeIDSignInFlow }]) => new VNeIDSignInFlow().verify(answer, destination));
  }
}

/**
 * The e-ID sign-on's registration; its state holder comes with the e-ID pages' module
 * (`vneid_injection.ts`), where each page that needs it takes a fresh one.
 *
 * In a browser the sign-on comes back by loading the return path in a tab of its own; that tab
 * hands the link on to the app's tab that waits for it, then closes (or, when the browser keeps
 * it open, carries on as an ordinary app tab on the main page).
 */
export async function dependencyInjectionsSignInVneId(locator: ServiceLocator): Promise<void> {
  // The sign-in page hands every e-ID return it receives to this flow.
  locator.registerLazySingleton(EidReturnHandler, () => new LaterVNeIDSignInFlow());
  if (typeof window !== 'undefined' && relayBrowserReturn(window)) {
    window.history.replaceState(window.history.state, '', '/');
    window.close();
  }
  return Promise.resolve();
}
