import type { AuthEntity } from '@/core/session/auth_entity';

export abstract class SendOTPWithVneidState {
  abstract equals(other: unknown): boolean;
}

/** Before the first request; never emitted, so a listener sees nothing until a request starts. */
export class SendOTPWithVneidInitial extends SendOTPWithVneidState {
  equals(other: unknown): boolean {
    return other instanceof SendOTPWithVneidInitial;
  }
}

export class ResetOtpProcessingState extends SendOTPWithVneidState {
  // Every request starts with this state, also after an equal one.
  equals(): boolean {
    return false;
  }
}

export class FetchOTPSucceedState extends SendOTPWithVneidState {
  constructor(
    readonly phone: string,
    readonly account: AuthEntity | null,
  ) {
    super();
  }
  equals(): boolean {
    return false;
  }
}

/** The server refused: a code was asked for too soon. */
export class ExpiredRequestTimeState extends SendOTPWithVneidState {
  constructor(readonly message: string) {
    super();
  }
  equals(): boolean {
    return false;
  }
}

export class ResetFaildState extends SendOTPWithVneidState {
  constructor(readonly message: string) {
    super();
  }
  equals(): boolean {
    return false;
  }
}
