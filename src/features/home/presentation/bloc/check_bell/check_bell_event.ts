export abstract class CheckBellEvent {
  abstract equals(other: unknown): boolean;
}

export class GetCheckBellFetched extends CheckBellEvent {
  equals(other: unknown): boolean {
    return other instanceof GetCheckBellFetched;
  }

  override toString(): string {
    return 'CheckBellFetched';
  }
}

export class ClearBellEvent extends CheckBellEvent {
  equals(other: unknown): boolean {
    return other instanceof ClearBellEvent;
  }
}

export class UpdateBadgeCountEvent extends CheckBellEvent {
  constructor(readonly count: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateBadgeCountEvent && other.count === this.count;
  }
}
