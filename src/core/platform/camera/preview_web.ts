/*
 * Shows a live camera stream in a video element and takes stills from it. `open` asks the browser
 * for a stream, `startPreview` attaches it and waits for a frame, and only then does the caller
 * get a session, so a capture has a picture to draw. The session shares the element and the stream
 * with its caller: stills are read from the element, focus and exposure points go to the stream's
 * video track, and `close` ends both uses. The camera stays on until `close` is called.
 */
import type { PickedImage } from './port';
import { CameraPreviewPort, type PreviewSession } from './preview';

/** A still of the video's current frame at its own size, as JPEG of the best quality. */
export async function frameAsJpeg(view: HTMLVideoElement): Promise<PickedImage> {
  const width = view.videoWidth;
  const height = view.videoHeight;
  // Both sizes are 0 until the video's metadata has arrived; a canvas of that size would have
  // nothing to encode.
  if (!width || !height) throw new Error('camera: no picture yet');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('camera: no drawing context');
  context.drawImage(view, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  if (!blob) throw new Error('camera: the picture could not be encoded');
  return {
    name: `CAP_${Date.now()}.jpg`,
    mimeType: 'image/jpeg',
    bytes: new Uint8Array(await blob.arrayBuffer()),
  };
}

/** Starts `stream` in `view` and waits for its first frame. */
export async function startPreview(view: HTMLVideoElement, stream: MediaStream): Promise<void> {
  // Browsers commonly let a video start without a user's tap only when it is muted; `playsInline`
  // keeps phones from switching it to full screen.
  view.muted = true;
  view.playsInline = true;
  view.srcObject = stream;
  // `loadeddata` fires once per load, so waiting for it when a frame is already there would never
  // end.
  if (view.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
    await new Promise<void>((resolve, reject) => {
      view.addEventListener('loadeddata', () => resolve(), { once: true });
      view.addEventListener('error', () => reject(new Error('camera: the picture did not start')), {
        once: true,
      });
    });
  }
  // A refused play is ignored, since the first frame has arrived by now and the session can still
  // be used.
  await view.play().catch(() => undefined);
}

/** A session over a media stream; `track` takes the focus and exposure points where it can. */
export class StreamPreviewSession implements PreviewSession {
  constructor(
    private readonly view: HTMLVideoElement,
    private readonly stream: MediaStream,
  ) {}

  get aspectRatio(): number {
    const { videoWidth: w, videoHeight: h } = this.view;
    // A 1920 by 1080 picture gives about 1.78; before the size is known the answer is 1, which
    // avoids dividing by zero.
    return w && h ? w / h : 1;
  }

  capture(): Promise<PickedImage> {
    return frameAsJpeg(this.view);
  }

  /**
   * Focus and exposure share this one constraint, so the later call replaces the earlier point.
   * Where the browser cannot report capabilities or the track lacks this one, nothing happens, and
   * a refusal is swallowed.
   */
  private async pointOfInterest(x: number, y: number): Promise<void> {
    const track = this.stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as Record<string, unknown>;
    if (!track || !('pointsOfInterest' in capabilities)) return;
    await track
      .applyConstraints({ advanced: [{ pointsOfInterest: [{ x, y }] } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }

  setFocusPoint(x: number, y: number): Promise<void> {
    return this.pointOfInterest(x, y);
  }

  setExposurePoint(x: number, y: number): Promise<void> {
    return this.pointOfInterest(x, y);
  }

  close(): void {
    for (const track of this.stream.getTracks()) track.stop();
    // The element is cleared only while it still shows this stream, so closing an old session
    // leaves a newer one's picture alone.
    if (this.view.srcObject === this.stream) this.view.srcObject = null;
  }
}

/** The browser's (and the phone web view's) camera through `getUserMedia`, the rear one first. */
export class WebCameraPreview extends CameraPreviewPort {
  async hasCamera(): Promise<boolean> {
    if (!navigator.mediaDevices?.enumerateDevices) return false;
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((d) => d.kind === 'videoinput');
  }

  async open(view: HTMLVideoElement): Promise<PreviewSession> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera: not offered here');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
    });
    try {
      await startPreview(view, stream);
    } catch (error) {
      // With no session returned, nobody else could stop the tracks, and the camera would stay on.
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
    return new StreamPreviewSession(view, stream);
  }
}
