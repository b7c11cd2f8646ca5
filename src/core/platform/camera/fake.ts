import { CameraPort, type PickedImage } from './port';

/** Scripted pictures: each take or pick answers the next queued one, or null when none is queued. */
export class FakeCamera extends CameraPort {
  readonly queue: (PickedImage | null)[] = [];
  readonly calls: ('camera' | 'gallery')[] = [];

  /** Queues a picture given as base64 text (what an end-to-end test can pass into the page). */
  queueBase64(name: string, mimeType: string, base64: string): void {
    const raw = atob(base64);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    this.queue.push({ name, mimeType, bytes });
  }

  async takePhoto(): Promise<PickedImage | null> {
    this.calls.push('camera');
    return this.queue.shift() ?? null;
  }

  async pickPhoto(): Promise<PickedImage | null> {
    this.calls.push('gallery');
    return this.queue.shift() ?? null;
  }
}
