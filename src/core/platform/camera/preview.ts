import type { PickedImage } from './port';

/** A running camera picture shown in a video element. */
export interface PreviewSession {
  /** The picture's width over its height, as the camera delivers it. */
  readonly aspectRatio: number;
  /** One still picture at the camera's full resolution, as JPEG. */
  capture(): Promise<PickedImage>;
  /** Points are fractions of the picture (0 to 1 on each axis); ignored where the camera cannot. */
  setFocusPoint(x: number, y: number): Promise<void>;
  setExposurePoint(x: number, y: number): Promise<void>;
  close(): void;
}

/** The live camera of a framed capture screen (the identity card's, for one). */
export abstract class CameraPreviewPort {
  /** Whether the device has any camera at all. */
  abstract hasCamera(): Promise<boolean>;
  /** Starts the rear camera into `view`; fails when the camera cannot be opened. */
  abstract open(view: HTMLVideoElement): Promise<PreviewSession>;
}
