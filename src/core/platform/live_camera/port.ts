/** The native live-camera player: its view type and its channel. */
export const LIVE_CAMERA_VIEW = 'liveCamera';
export const LIVE_CAMERA_CHANNEL = 'brelins.app/live_stream_camera';

/** What the player is created with. */
export interface LiveCameraParams {
  deviceId: string;
  source: string;
  token: string;
}

export interface LiveCameraView {
  dispose(): void;
}

/** Makes one player view inside the host element. */
export type LiveCameraViewFactory = (host: HTMLElement, params: LiveCameraParams) => LiveCameraView;

let factory: LiveCameraViewFactory | null = null;

/** Registers the player of this platform (the browser's, or a test's), replacing an earlier one. */
export function registerLiveCameraViewFactory(next: LiveCameraViewFactory | null): void {
  factory = next;
}

export function liveCameraViewFactory(): LiveCameraViewFactory | null {
  return factory;
}
