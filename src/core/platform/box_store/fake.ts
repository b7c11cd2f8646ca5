/*
 * Keeps each box as a map in memory, so values last only as long as the store object.
 */
import { BoxStorePort, type Box } from './port';

class MemoryBox implements Box {
  private readonly values = new Map<string, Uint8Array>();

  get(key: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  put(key: string, value: Uint8Array): Promise<void> {
    // The array is kept by reference, not copied: changing it after put changes what get returns.
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}

/** Boxes held in memory for the run: tests, and browsers without IndexedDB. */
export class FakeBoxStore extends BoxStorePort {
  private readonly boxes = new Map<string, MemoryBox>();

  open(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) this.boxes.set(name, (box = new MemoryBox()));
    return Promise.resolve(box);
  }

  async clearAll(): Promise<void> {
    // Boxes are emptied but stay registered, so a Box opened earlier is still the one open
    // returns.
    await Promise.all([...this.boxes.values()].map((box) => box.clear()));
  }
}
