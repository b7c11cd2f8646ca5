/**
 * An answer asked for ahead of the code that reads it: the next `take` with an equal key, soon
 * after, gets that answer; any other `take` gets null and the held answer is dropped.
 */
export class AskedAhead<K, T> {
  private held: { key: K; answer: Promise<T>; at: number } | null = null;

  constructor(
    private readonly same: (a: K, b: K) => boolean,
    private readonly freshMs = 10_000,
  ) {}

  hold(key: K, answer: Promise<T>): void {
    // a failure is met by the reader
    answer.catch(() => undefined);
    this.held = { key, answer, at: Date.now() };
  }

  take(key: K): Promise<T> | null {
    const held = this.held;
    this.held = null;
    return held && this.same(held.key, key) && Date.now() - held.at < this.freshMs ? held.answer : null;
  }
}
