import type { CameraPermission, QrScanner, ScannedCode, ScannerOptions } from './port';
import { QrScannerPort } from './port';
import { BrowserQrScanner } from './web';

/** A scanner of the test builds: decodes the (fake) camera of the browser, or takes scripted codes. */
class ScriptedQrScanner extends BrowserQrScanner {
  constructor(
    options: ScannerOptions,
    private readonly owner: FakeQrScanner,
  ) {
    super(options);
  }

  override async start(): Promise<void> {
    this.owner.starts += 1;
    if (this.owner.useCamera) return super.start();
    this.running = true;
  }

  override async setZoomScale(scale: number): Promise<void> {
    this.owner.zoomScales.push(scale);
    return super.setZoomScale(scale);
  }

  deliver(codes: ScannedCode[]): void {
    this.captured(codes);
  }
}

/**
 * Scripted camera permission: `permission` is what a check answers, `answer` what a request
 * turns it into. With `useCamera` the scanners read the browser's camera (a fake device in the
 * end-to-end runs); `emitCode` hands every running scanner a capture.
 */
export class FakeQrScanner extends QrScannerPort {
  permission: CameraPermission = 'granted';
  answer: CameraPermission = 'granted';
  useCamera = true;
  requests = 0;
  starts = 0;
  readonly zoomScales: number[] = [];
  private readonly scanners = new Set<ScriptedQrScanner>();

  cameraPermission(): Promise<CameraPermission> {
    return Promise.resolve(this.permission);
  }

  requestCameraPermission(): Promise<CameraPermission> {
    this.requests += 1;
    if (this.permission !== 'permanentlyDenied') this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  /** What the system settings page does when the citizen allows the camera there. */
  grant(): void {
    this.permission = 'granted';
  }

  setPermission(permission: CameraPermission, answer: CameraPermission = permission): void {
    this.permission = permission;
    this.answer = answer;
  }

  createScanner(options: ScannerOptions): QrScanner {
    const scanner = new ScriptedQrScanner(options, this);
    this.scanners.add(scanner);
    return scanner;
  }

  emitCode(text: string | null): void {
    for (const s of this.scanners) s.deliver([{ rawValue: text }]);
  }

  get runningScanners(): number {
    return [...this.scanners].filter((s) => s.isRunning).length;
  }
}
