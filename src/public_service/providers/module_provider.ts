import { ChangeNotifier } from '@/morlen_miniapp_sdk/host';

/**
 * The base of the module's providers: each request is tagged, so that an answer that a newer
 * request (or a reset) has overtaken changes nothing when it arrives.
 */
export abstract class ModuleProvider extends ChangeNotifier {
  #tag = 0;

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

  /** Back to the initial state; any request still running is ignored when it ends. */
  reset(): void {
    this.#tag++;
    this.clearState();
    this.notifyListeners();
  }

  protected abstract clearState(): void;
}

export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
