import type { AppMenuItem } from '@/core/shell/app_event';

/** States compare by identity, so every emitted state reaches the listeners. */
export abstract class AppState {}

export class InitialAppState extends AppState {}

/** The city's systems are under maintenance. */
export class CheckAppFlagState extends AppState {}

/** The session was ended because the account was signed in elsewhere. */
export class AccountLoggedOutState extends AppState {}

/** The session was ended because the account is locked. */
export class AccountLockedState extends AppState {}

export class RequestFailedState extends AppState {
  constructor(readonly message: string) {
    super();
  }
}

export class CheckCCUCamLoadingState extends AppState {}

/** The camera-load check has finished; the home page opens `menuItem`. */
export class CheckCCUCamState extends AppState {
  constructor(readonly menuItem: AppMenuItem) {
    super();
  }
}
