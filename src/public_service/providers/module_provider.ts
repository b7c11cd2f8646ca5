import { ChangeNotifier } from '@/morlen_miniapp_sdk/host';
import { failureKindOf, type FailureKind } from '@/morlen_miniapp_sdk/host_failure_view';

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * The base of the module's providers: each request is tagged, so that an answer that a newer
 * request (or a reset) has overtaken changes nothing when it arrives.
 */
export abstract class ModuleProvider extends ChangeNotifier {
  #tag = 0;
  #key: string | null = null;
  /** What the last load's failure was (no network, the system, nothing found); null after a success. */
  failure: FailureKind | null = null;

  /** Keeps the kind of a load's failure, for the screen's failure view. */
  protected failed(error: unknown): void {
    this.failure = failureKindOf(error);
  }

  /** Starts a request; the returned tag says later whether it is still the newest. */
  protected begin(): number {
    return ++this.#tag;
  }

  protected isCurrent(tag: number): boolean {
    return tag === this.#tag;
  }

  protected notify(): void {
    this.notifyListeners();
  }

  /**
   * One load with a loading flag: notifies at its start and its end; only the newest load's
   * outcome is applied and only it clears the flag. With a key, a load for another key first
   * drops what was held for the one before (`forget`), so no screen shows the old record.
   */
  protected async load<T>(options: {
    key?: string;
    forget?: () => void;
    /** What the load clears as it starts (an earlier error text). */
    start?: () => void;
    loading?: (on: boolean) => void;
    run: () => Promise<T>;
    settle: (outcome: Outcome<T>) => void;
  }): Promise<void> {
    const tag = this.begin();
    if (options.key !== undefined) {
      if (options.key !== this.#key) options.forget?.();
      this.#key = options.key;
    }
    this.failure = null;
    options.start?.();
    options.loading?.(true);
    this.notify();
    let outcome: Outcome<T>;
    try {
      outcome = { ok: true, value: await options.run() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (!this.isCurrent(tag)) return;
    if (!outcome.ok) this.failed(outcome.error);
    options.settle(outcome);
    options.loading?.(false);
    this.notify();
  }

  /** Back to the initial state; any request still running is ignored when it ends. */
  reset(): void {
    this.#tag++;
    this.#key = null;
    this.failure = null;
    this.clearState();
    this.notifyListeners();
  }

  protected abstract clearState(): void;
}

export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
