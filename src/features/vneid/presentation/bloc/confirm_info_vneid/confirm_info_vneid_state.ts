import type { AuthEntity } from '@/core/session/auth_entity';

export abstract class ConfirmInfoVNEIDState {
  abstract equals(other: unknown): boolean;
}

export class ConfirmInfoInitial extends ConfirmInfoVNEIDState {
  equals(other: unknown): boolean {
    return other instanceof ConfirmInfoInitial;
  }
}

// Each attempt reports its own states, also after an equal attempt.
export class ConfirmInfoProcessingState extends ConfirmInfoVNEIDState {
  equals(): boolean {
    return false;
  }
}

export class ConfirmInfoSucceedState extends ConfirmInfoVNEIDState {
  constructor(readonly data: AuthEntity) {
    super();
  }
  equals(): boolean {
    return false;
  }
}

export class ConfirmInfoFailState extends ConfirmInfoVNEIDState {
  constructor(readonly message: string) {
    super();
  }
  equals(): boolean {
    return false;
  }
}
