/*
 * Imitates the rear camera with a painted canvas whose stream goes through the same startPreview
 * and StreamPreviewSession as the web preview. Tests can switch the camera off or make opening
 * fail through the public fields.
 */
import { CameraPreviewPort, type PreviewSession } from './preview';
import { StreamPreviewSession, startPreview } from './preview_web';

/**
 * A scripted camera: a canvas painted with a card-like picture, streamed into the view. Each
 * capture is the canvas's frame; `opened` and `focusPoints` record what the screen asked.
 */
export class FakeCameraPreview extends CameraPreviewPort {
  available = true;
  failOpen = false;
  readonly focusPoints: { x: number; y: number }[] = [];
  opened = 0;

  constructor(
    private readonly width = 1080,
    private readonly height = 1920,
  ) {
    super();
  }

  async hasCamera(): Promise<boolean> {
    return this.available;
  }

  async open(view: HTMLVideoElement): Promise<PreviewSession> {
    // Thrown before the counter moves, so opened counts only attempts that got past this check.
    if (!this.available || this.failOpen) throw new Error('camera: not available');
    this.opened += 1;
    const canvas = document.createElement('canvas');
    canvas.width = this.width;
    canvas.height = this.height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#5b6b7a';
    context.fillRect(0, 0, this.width, this.height);
    context.fillStyle = '#e8eef5';
    // At the default 1080 by 1920 the card starts at 108, 576 and measures 864 by about 422
    // pixels.
    context.fillRect(this.width * 0.1, this.height * 0.3, this.width * 0.8, this.height * 0.22);
    const stream = canvas.captureStream(5);
    await startPreview(view, stream);
    const session = new StreamPreviewSession(view, stream);
    // Bound before the method is replaced; otherwise the recording version below would call itself
    // without end.
    const focus = session.setFocusPoint.bind(session);
    session.setFocusPoint = async (x, y) => {
      this.focusPoints.push({ x, y });
      await focus(x, y);
    };
    return session;
  }
}
