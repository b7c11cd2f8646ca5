import type { ServiceLocator } from '@/core/locator/service_locator';
import { SigninHistoryBloc } from './presentation/bloc/signin_history/signin_history_bloc';

/** The account's security and notice settings: state holders as factories. */
export function dependencyInjectionsSettings(locator: ServiceLocator): void {
  locator.registerFactory(SigninHistoryBloc, () => new SigninHistoryBloc());
}
