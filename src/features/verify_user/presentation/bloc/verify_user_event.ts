export abstract class VerifyUserEvent {}

/** The two values of the sign-on return link. */
export class VNeIDUserVerified extends VerifyUserEvent {
  static readonly eventName = 'VNeIDUserVerified';
  constructor(
    readonly code: string | null,
    readonly encryptKey: string | null,
  ) {
    super();
  }

  // The values are secrets of the sign-on: the event trace names the event only.
  override toString(): string {
    return 'VNeIDUserVerified';
  }
}

/**
 * The values of a sign-on return, before any link: the state holder asks whom they name, for the
 * citizen to see and confirm with a tap (which sends `VNeIDUserVerified`).
 */
export class VNeIDReturned extends VerifyUserEvent {
  static readonly eventName = 'VNeIDReturned';
  constructor(
    readonly code: string | null,
    readonly encryptKey: string | null,
  ) {
    super();
  }

  override toString(): string {
    return 'VNeIDReturned';
  }
}
