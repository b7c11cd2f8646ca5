/*
 * Scans QR codes with the browser's own camera and answers for its permission. A started scanner
 * loads the decoder, opens the stream on the attached video element and passes each decoded text
 * to the shared reporting rules. The view must be attached before start for the picture to show
 * there, and zoom reads the stream back from that same element.
 */
import type { IScannerControls } from '@zxing/browser';
import { QrScannerPort, type CameraPermission, type QrScanner, type ScannerOptions } from './port';
import { ScannerBase } from './scanner_base';

/** Decodes QR codes from the camera picture in the page (the decoder loads on first start). */
export class BrowserQrScanner extends ScannerBase {
  private controls: IScannerControls | null = null;

  start(): Promise<void> {
    return this.opening(async () => {
      const { BrowserQRCodeReader } = await import('@zxing/browser');
      const reader = new BrowserQRCodeReader(undefined, {
        delayBetweenScanAttempts: 100,
        delayBetweenScanSuccess: this.options.detectionTimeoutMs,
      });
      const constraints: MediaStreamConstraints = {
        audio: false,
        video: {
          facingMode: 'environment',
          width: { ideal: this.options.resolution.width },
          height: { ideal: this.options.resolution.height },
        },
      };
      // The callback also runs for attempts that found no code, hence the check on the result.
      const controls = await reader.decodeFromConstraints(constraints, this.view ?? undefined, (result) => {
        if (result) this.captured([{ rawValue: result.getText() }]);
      });
      // A stop during the decoder's load or the camera's opening found no controls to stop, so the
      // camera that opened meanwhile is closed here.
      if (this.disposed || !this.running) controls.stop();
      else this.controls = controls;
    });
  }

  async stop(): Promise<void> {
    // Cleared first, so a capture that still arrives is dropped by captured().
    this.running = false;
    this.controls?.stop();
    this.controls = null;
  }

  async setZoomScale(scale: number): Promise<void> {
    const stream = this.view?.srcObject;
    const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    const range = (track?.getCapabilities?.() as { zoom?: { min: number; max: number } } | undefined)?.zoom;
    if (!track || !range) return;
    // The scale is clamped to 0..1 and spread over the camera's range: with 1 to 5, a scale of 0.5
    // gives 3 and a scale of 2 gives 5.
    const zoom = range.min + (range.max - range.min) * Math.min(1, Math.max(0, scale));
    await track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] }).catch(() => undefined);
  }
}

/** A browser's camera permission: a refusal there cannot be asked again from the page. */
export async function browserCameraPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'permanentlyDenied';
    return 'prompt';
  } catch {
    // A browser that does not know the camera permission name rejects the query; the page may then
    // still ask.
    return 'prompt';
  }
}

export class WebQrScanner extends QrScannerPort {
  cameraPermission(): Promise<CameraPermission> {
    return browserCameraPermission();
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      // The stream was opened only to raise the browser's dialog; its tracks are stopped so the
      // camera does not stay on.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return browserCameraPermission();
    }
  }

  createScanner(options: ScannerOptions): QrScanner {
    return new BrowserQrScanner(options);
  }
}
