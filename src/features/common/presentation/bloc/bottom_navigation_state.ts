/** States of `BottomNavigationBloc`; equal when of the same kind (and index). */
export abstract class BottomNavigationState {
  equals(other: unknown): boolean {
    // Comparing constructors makes two `PageLoading` objects equal, but not a `PageLoading` and a
    // `FirstTabLoaded`, though both extend this class.
    return other instanceof BottomNavigationState && other.constructor === this.constructor;
  }
}

export class BottomNavigationInitial extends BottomNavigationState {
  override toString(): string {
    return 'BottomNavigationInitial';
  }
}

export class CurrentIndexChanged extends BottomNavigationState {
  constructor(readonly currentIndex: number) {
    super();
  }
  /**
   * The inherited check would call index 0 and index 1 equal, as both have the same constructor;
   * the index has to be compared too.
   */
  override equals(other: unknown): boolean {
    return other instanceof CurrentIndexChanged && other.currentIndex === this.currentIndex;
  }
  override toString(): string {
    // The index is part of the text, so a printed trace tells tab changes apart.
    return `CurrentIndexChanged to ${this.currentIndex}`;
  }
}

export class PageLoading extends BottomNavigationState {
  override toString(): string {
    return 'Page loading';
  }
}

export class FirstTabLoaded extends BottomNavigationState {
  override toString(): string {
    return 'FirstTabLoaded';
  }
}

export class SecondTabLoaded extends BottomNavigationState {
  override toString(): string {
    return 'SecondTabLoaded';
  }
}
