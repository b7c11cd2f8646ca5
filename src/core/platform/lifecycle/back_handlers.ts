import { log } from '@/core/log/log';
import type { Unsubscribe } from './port';

/** The back-key handler stack: the latest handler runs first; the first that returns true wins. */
export class BackHandlers {
  private handlers: Array<() => boolean> = [];

  add(handler: () => boolean): Unsubscribe {
    const entry = () => handler();
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  /** Runs the handlers; true when one of them consumed the key. */
  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      try {
        if (handler()) return true;
      } catch (error) {
        log('Back handler failed:', error);
      }
    }
    return false;
  }
}
