/** The camera permission as the scanner page reads it. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'prompt' | 'limited';

/** One code of a capture; a code may carry no text. */
export interface ScannedCode {
  rawValue: string | null;
}

/** How a scanner is set up. */
export interface ScannerOptions {
  /** Report a code only when it differs from the one reported last. */
  noDuplicates: boolean;
  /** The least time between two reports. */
  detectionTimeoutMs: number;
  /** The camera resolution asked for (the camera gives what it can). */
  resolution: { width: number; height: number };
}

/** A live QR scanner: the page starts and stops its camera itself. */
export interface QrScanner {
  /** Where the camera picture is drawn (ignored where the platform draws it itself). */
  attach(view: HTMLVideoElement | null): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** 0 is the camera's widest view, 1 its closest; ignored where the camera cannot zoom. */
  setZoomScale(scale: number): Promise<void>;
  readonly isStarting: boolean;
  readonly isRunning: boolean;
  /** The codes of each capture that passes the duplicate and time-out rules. */
  onDetect(listener: (codes: ScannedCode[]) => void): () => void;
  /** A camera that could not be started. */
  onError(listener: (error: unknown) => void): () => void;
  dispose(): void;
}

/** QR scanning with the camera, and the camera permission it needs. */
export abstract class QrScannerPort {
  abstract cameraPermission(): Promise<CameraPermission>;
  abstract requestCameraPermission(): Promise<CameraPermission>;
  abstract createScanner(options: ScannerOptions): QrScanner;
}
