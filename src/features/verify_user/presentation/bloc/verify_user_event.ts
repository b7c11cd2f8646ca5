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
