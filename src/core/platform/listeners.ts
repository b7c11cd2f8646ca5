import { log } from '@/core/log/log';
import type { Unsubscribe } from './lifecycle/port';

/** A set of callbacks that one listener's failure cannot break for the others. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // Wrapped so the same function added twice is called twice and removed once per unsubscribe.
    const entry = (value: T) => listener(value);
    this.set.add(entry);
    return () => {
      this.set.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) {
      try {
        listener(value);
      } catch (error) {
        log('Listener failed:', error);
      }
    }
  }

  get size(): number {
    return this.set.size;
  }
}
