import type { PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  LensFacing,
  Resolution,
  type CameraPermissionState,
} from '@capacitor-mlkit/barcode-scanning';
import { QrScannerPort, type CameraPermission, type QrScanner, type ScannerOptions } from './port';
import { ScannerBase } from './scanner_base';

/** The body class under which the page lets the camera picture behind the web view show. */
const SCANNING_CLASS = 'qr-scanner-active';

/** The device's barcode scanner: the camera picture is drawn by the platform, behind the page. */
class DeviceQrScanner extends ScannerBase {
  private handles: PluginListenerHandle[] = [];

  start(): Promise<void> {
    return this.opening(async () => {
      this.handles = [
        await BarcodeScanner.addListener('barcodesScanned', (e) =>
          this.captured(e.barcodes.map((b) => ({ rawValue: b.rawValue ?? null }))),
        ),
        await BarcodeScanner.addListener('scanError', (e) => this.failed(e)),
      ];
      document.body.classList.add(SCANNING_CLASS);
      await BarcodeScanner.startScan({
        formats: [BarcodeFormat.QrCode],
        lensFacing: LensFacing.Back,
        // the highest resolution the plugin offers; the request is 4096 × 4096
        resolution: this.options.resolution.width >= 3840 ? Resolution['3840x2160'] : Resolution['1920x1080'],
      });
    });
  }

  async stop(): Promise<void> {
    this.running = false;
    document.body.classList.remove(SCANNING_CLASS);
    for (const h of this.handles) await h.remove();
    this.handles = [];
    await BarcodeScanner.stopScan().catch(() => undefined);
  }

  async setZoomScale(scale: number): Promise<void> {
    try {
      const [{ zoomRatio: min }, { zoomRatio: max }] = await Promise.all([
        BarcodeScanner.getMinZoomRatio(),
        BarcodeScanner.getMaxZoomRatio(),
      ]);
      await BarcodeScanner.setZoomRatio({ zoomRatio: min + (max - min) * Math.min(1, Math.max(0, scale)) });
    } catch {
      // a camera without zoom keeps its view
    }
  }
}

function permissionOf(state: CameraPermissionState): CameraPermission {
  if (state === 'granted' || state === 'limited') return state;
  // the plugin says "denied" once the system no longer shows its dialog
  if (state === 'denied') return 'permanentlyDenied';
  return state === 'prompt-with-rationale' ? 'denied' : 'prompt';
}

export class CapacitorQrScanner extends QrScannerPort {
  async cameraPermission(): Promise<CameraPermission> {
    return permissionOf((await BarcodeScanner.checkPermissions()).camera);
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    return permissionOf((await BarcodeScanner.requestPermissions()).camera);
  }

  createScanner(options: ScannerOptions): QrScanner {
    return new DeviceQrScanner(options);
  }
}
