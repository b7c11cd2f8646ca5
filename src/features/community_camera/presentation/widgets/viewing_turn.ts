/** What the turn reads of the page: whether it is visible, and when that changes. */
export interface VisiblePage {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * A viewing turn that ends at a wall-clock deadline: a timer aims at it, and the deadline is
 * checked again whenever the page becomes visible, since a hidden page's timers may be held back.
 */
export class ViewingTurn {
  private deadline: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly onVisible = () => {
    if (this.page?.visibilityState === 'visible') this.check();
  };

  constructor(
    private readonly limitMs: number,
    private readonly onEnd: () => void,
    private readonly now: () => number = () => Date.now(),
    private readonly page: VisiblePage | undefined = globalThis.document,
  ) {}

  get isRunning(): boolean {
    return this.deadline !== null;
  }

  /** Starts the turn; a turn already running keeps its deadline. */
  start(): void {
    if (this.deadline !== null) return;
    this.deadline = this.now() + this.limitMs;
    this.page?.addEventListener('visibilitychange', this.onVisible);
    this.arm();
  }

  cancel(): void {
    this.deadline = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.page?.removeEventListener('visibilitychange', this.onVisible);
  }

  private arm(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.deadline === null) return;
    this.timer = setTimeout(() => this.check(), Math.max(0, this.deadline - this.now()));
  }

  private check(): void {
    if (this.deadline === null) return;
    if (this.now() >= this.deadline) {
      this.cancel();
      this.onEnd();
    } else this.arm();
  }
}
