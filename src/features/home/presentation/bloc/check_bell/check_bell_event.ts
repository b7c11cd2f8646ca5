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

/**
 * Clears the bell. `onServer` false: only on the device, for when the session is already gone
 * and a server call could only be refused.
 */
export class ClearBellEvent extends CheckBellEvent {
  constructor(readonly onServer = true) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ClearBellEvent && other.onServer === this.onServer;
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
