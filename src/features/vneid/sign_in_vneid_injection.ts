import type { ServiceLocator } from '@/core/locator/service_locator';
import { relayBrowserReturn } from './app_link/redirect_link';
import { VNeIDRepositoryImpl } from './data/repositories/vneid_repository_impl';
import { VNeIDRepository } from './domain/repositories/vneid_repository';
import { SignInVNeIDBloc } from './presentation/bloc/sign_in_vneid/sign_in_vneid_bloc';
import { EidReturnHandler } from '@/core/session/eid_return_handler';
import type { EidReturn } from '@/core/session/eid_return_handler';

/** Loads the e-ID sign-in flow when the first e-ID return arrives: the start does not need it. */
class LaterVNeIDSignInFlow extends EidReturnHandler {
  verify(answer: EidReturn, destination: unknown): void {
    void import('./presentation/sign_in_flow/vneid_sign_in_flow').then(({ VNeIDSignInFlow }) =>
      new VNeIDSignInFlow().verify(answer, destination),
    );
  }
}

/**
 * The e-ID sign-on's registration: each page that needs the state holder takes a fresh one.
 *
 * In a browser the sign-on comes back by loading the return path in a tab of its own; that tab
 * hands the link on to the app's tab that waits for it, then closes (or, when the browser keeps
 * it open, carries on as an ordinary app tab on the main page).
 */
export async function dependencyInjectionsSignInVneId(locator: ServiceLocator): Promise<void> {
  locator.registerFactory(VNeIDRepository, () => new VNeIDRepositoryImpl());
  locator.registerFactory(SignInVNeIDBloc, () => new SignInVNeIDBloc(locator.get(VNeIDRepository)));
  // The sign-in page hands every e-ID return it receives to this flow.
  locator.registerLazySingleton(EidReturnHandler, () => new LaterVNeIDSignInFlow());
  if (typeof window !== 'undefined' && relayBrowserReturn(window)) {
    window.history.replaceState(window.history.state, '', '/');
    window.close();
  }
  return Promise.resolve();
}
