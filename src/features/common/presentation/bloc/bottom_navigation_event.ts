/** Events of `BottomNavigationBloc`, each carrying a tab position. */
export abstract class BottomNavigationEvent {
  constructor(readonly index: number) {}
}

/** Opens a tab when the page starts. */
export class TabStarted extends BottomNavigationEvent {
  static readonly eventName = 'TabStarted';
  override toString(): string {
    return 'TabStarted';
  }
}

/** A tap on a tab of the bar. */
export class TabTapped extends BottomNavigationEvent {
  static readonly eventName = 'TabTapped';
  override toString(): string {
    return `TabTapped: ${this.index}`;
  }
}
