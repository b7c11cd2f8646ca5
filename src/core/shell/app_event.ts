import type { TransportError } from '@/core/network/transport_error';

/** What `CheckCCUCameraEvent` needs of a home-menu item. */
export interface AppMenuItem {
  name?: string | null;
  link?: string | null;
  payload?: string | null;
}

/** Events compare by identity: only the same object twice in a row counts as a repeat. */
export abstract class AppEvent {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class CheckAppFlagEvent extends AppEvent {}

export class CachedListDistrict extends AppEvent {}

/** The session was ended with this HTTP status (406: signed in elsewhere). */
export class CheckAccountEvent extends AppEvent {
  constructor(readonly statusCode: number) {
    super();
  }
}

/** The session was ended with this HTTP status (423: account locked). */
export class CheckAccountLocked extends AppEvent {
  constructor(readonly statusCode: number) {
    super();
  }
}

/**
 * The citizen closed the signed-out-elsewhere or account-locked dialog: that session end has
 * been told, so the next one shows its own dialog.
 */
export class AccountDialogClosed extends AppEvent {}

/** An authenticated call failed in a way no other rule handles. */
export class HandleException extends AppEvent {
  constructor(readonly error: TransportError | unknown) {
    super();
  }
}

export class CheckCCUCameraEvent extends AppEvent {
  constructor(readonly menuItem: AppMenuItem) {
    super();
  }
}
