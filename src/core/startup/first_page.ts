/**
 * The moment the app's first page has drawn. Start-up holds this gate while the first page is
 * being built; work the first page does not need waits for it. Where start-up never held it
 * (tests, tools), the gate is open and nothing waits.
 */
class FirstPageGate {
  #held = false;
  #open = false;
  #release: () => void = () => undefined;
  #opened: Promise<void> = Promise.resolve();

  /** Start-up's first step: from now on deferred work waits for `open`. */
  hold(): void {
    if (this.#held || this.#open) return;
    this.#held = true;
    this.#opened = new Promise<void>((resolve) => (this.#release = resolve));
  }

  /** The first page has drawn: deferred work runs. Later calls do nothing. */
  open(): void {
    if (this.#open) return;
    this.#open = true;
    this.#release();
  }

  /** True once deferred work may run at once (the page drew, or nothing held the gate). */
  get isOpen(): boolean {
    return this.#open || !this.#held;
  }

  /** True when start-up held the gate (whether or not it has opened since). */
  get wasHeld(): boolean {
    return this.#held;
  }

  /** Resolves when the first page has drawn; at once when the gate is open or was never held. */
  whenOpen(): Promise<void> {
    return this.isOpen ? Promise.resolve() : this.#opened;
  }

  /** For tests: back to the never-held state. */
  reset(): void {
    this.#release();
    this.#held = false;
    this.#open = false;
    this.#opened = Promise.resolve();
  }
}

export const firstPage = new FirstPageGate();

/**
 * Marks a placeholder that the launch screen waits for: while a shown page holds one, the first
 * page has not drawn (the launch screen leaves onto content, not onto placeholders).
 */
export const launchHoldAttribute = 'data-launch-hold';

/** The props that mark an element as such a placeholder. */
export const launchHold = { [launchHoldAttribute]: '' } as const;
