/** An observable object: listeners are called after every `notifyListeners`. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  #changes = 0;

  /** How many times it has notified, listened to or not: a reader that came late tells it missed one. */
  get changes(): number {
    return this.#changes;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.#changes += 1;
    // Listeners added during the round wait for the next one; one removed during it is skipped.
    for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
