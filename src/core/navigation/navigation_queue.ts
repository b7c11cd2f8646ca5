import { log } from '@/core/log/log';

/** How long a navigation waits for the router's report before the navigator goes on without it. */
export const NAVIGATION_REPORT_LIMIT_MS = 10_000;

/**
 * The navigator's operations, run one at a time: each waits until the router has reported the
 * one before (see `wait` and `proceed`).
 */
export class NavigationQueue {
  #ops: (() => void)[] = [];
  #waiting = false;
  #watchdog: ReturnType<typeof setTimeout> | undefined;
  #idleWaiters: (() => void)[] = [];

  /**
   * `canRun`: whether an operation may run now (the router is bound); `giveUp`: what the
   * navigator forgets of a navigation the router never reported.
   */
  constructor(
    private readonly canRun: () => boolean,
    private readonly giveUp: () => void,
  ) {}

  /** Whether a navigation is on its way. */
  get waiting(): boolean {
    return this.#waiting;
  }

  /** Resolves once nothing is on its way (at once when nothing is). */
  whenIdle(): Promise<void> {
    if (!this.#waiting) return Promise.resolve();
    return new Promise((resolve) => this.#idleWaiters.push(resolve));
  }

  add(op: () => void): void {
    this.#ops.push(op);
    if (!this.#waiting) this.proceed();
  }

  /** A navigation has been asked of the router: the next operation waits for its report. */
  wait(): void {
    this.#waiting = true;
    clearTimeout(this.#watchdog);
    // A navigation the router never reports (history could not move) must not block the rest; a
    // busy main thread can hold the report back for seconds, and a follow-up dropped then is lost.
    this.#watchdog = setTimeout(() => {
      if (!this.#waiting) return;
      log('navigator: the router did not report a navigation; going on');
      this.giveUp();
      this.proceed();
    }, NAVIGATION_REPORT_LIMIT_MS);
  }

  /** Runs the next queued operation, if the router is bound and nothing is on its way. */
  proceed(): void {
    this.#waiting = false;
    clearTimeout(this.#watchdog);
    if (!this.canRun()) return this.#idle();
    this.#ops.shift()?.();
    this.#idle();
  }

  #idle(): void {
    if (this.#waiting) return;
    const waiters = this.#idleWaiters;
    this.#idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  clear(): void {
    this.#ops = [];
    this.#waiting = false;
    clearTimeout(this.#watchdog);
    this.#idle();
  }
}
