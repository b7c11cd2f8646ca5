/**
 * Tells how far a server call for the bell count has come; the count itself goes to the observable
 * count and not into a state. Equality goes by class, so two separate success objects are equal.
 */
export abstract class CheckBellState {
  abstract equals(other: unknown): boolean;
}

export class CheckBellInitial extends CheckBellState {
  equals(other: unknown): boolean {
    return other instanceof CheckBellInitial;
  }
}

export class CheckBellLoading extends CheckBellState {
  equals(other: unknown): boolean {
    return other instanceof CheckBellLoading;
  }
}

export class CheckBellSuccess extends CheckBellState {
  equals(other: unknown): boolean {
    return other instanceof CheckBellSuccess;
  }

  override toString(): string {
    return 'CheckBellSuccess';
  }
}

export class CheckBellFailure extends CheckBellState {
  constructor(readonly error: string) {
    super();
  }

  /**
   * A failure also compares its message, so 'a' and 'b' make different states.
   */
  equals(other: unknown): boolean {
    return other instanceof CheckBellFailure && other.error === this.error;
  }

  override toString(): string {
    return 'CheckBellFailure';
  }
}
