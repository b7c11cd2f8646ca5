/**
 * An ordered list of one-argument callbacks. Calling it goes over a copy taken at the start, so a
 * callback may add or remove callbacks meanwhile; the change counts from the next call.
 */
export class ArgumentCallbacks<T> {
  private readonly callbacks: Array<(value: T) => void> = [];

  add(callback: (value: T) => void): void {
    this.callbacks.push(callback);
  }

  /** Removes the first entry that is the same function. */
  remove(callback: (value: T) => void): void {
    const index = this.callbacks.indexOf(callback);
    if (index >= 0) this.callbacks.splice(index, 1);
  }

  call(value: T): void {
    const length = this.callbacks.length;
    if (length === 0) return;
    if (length === 1) {
      this.callbacks[0]!(value);
      return;
    }
    for (const callback of [...this.callbacks]) callback(value);
  }

  clear(): void {
    this.callbacks.length = 0;
  }

  get isEmpty(): boolean {
    return this.callbacks.length === 0;
  }

  get length(): number {
    return this.callbacks.length;
  }
}
