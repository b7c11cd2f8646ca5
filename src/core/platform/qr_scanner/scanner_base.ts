import { Listeners } from '@/core/platform/listeners';
import type { QrScanner, ScannedCode, ScannerOptions } from './port';

/** What every scanner shares: the reporting rules and the listeners. */
export abstract class ScannerBase implements QrScanner {
  protected view: HTMLVideoElement | null = null;
  private readonly detections = new Listeners<ScannedCode[]>();
  private readonly errors = new Listeners<unknown>();
  private lastText: string | null | undefined = undefined;
  private lastAt = -Infinity;
  starting = false;
  running = false;
  protected disposed = false;

  constructor(protected readonly options: ScannerOptions) {}

  get isStarting(): boolean {
    return this.starting;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Also takes a disposed scanner back into use (a page whose set-up runs again). */
  attach(view: HTMLVideoElement | null): void {
    this.view = view;
    this.disposed = false;
  }

  abstract start(): Promise<void>;

  /** Opens the camera once at a time: a start while starting or running does nothing. */
  protected async opening(open: () => Promise<void>): Promise<void> {
    if (this.running || this.starting || this.disposed) return;
    this.starting = true;
    try {
      this.running = true;
      await open();
    } catch (error) {
      this.running = false;
      this.failed(error);
    } finally {
      this.starting = false;
    }
  }
  abstract stop(): Promise<void>;
  abstract setZoomScale(scale: number): Promise<void>;

  onDetect(listener: (codes: ScannedCode[]) => void): () => void {
    return this.detections.add(listener);
  }

  onError(listener: (error: unknown) => void): () => void {
    return this.errors.add(listener);
  }

  /** A capture from the camera: reported unless it repeats the last code or comes too soon. */
  protected captured(codes: ScannedCode[], now = Date.now()): void {
    if (codes.length === 0 || !this.running) return;
    const text = codes[0]!.rawValue;
    if (this.options.noDuplicates && text === this.lastText) return;
    if (now - this.lastAt < this.options.detectionTimeoutMs) return;
    this.lastText = text;
    this.lastAt = now;
    this.detections.emit(codes);
  }

  protected failed(error: unknown): void {
    this.errors.emit(error);
  }

  dispose(): void {
    this.disposed = true;
    void this.stop();
  }
}
