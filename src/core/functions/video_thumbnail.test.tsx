import { describe, expect, it } from 'vitest';
import { fitWithin, getThumbnailImageOfVideo } from './video_thumbnail';

/** Records a short red video from a canvas, as a blob address. */
async function redVideo(width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  // Frames are pushed by hand: a test frame that is not on screen paints nothing by itself.
  const stream = canvas.captureStream(0);
  const track = stream.getVideoTracks()[0] as CanvasCaptureMediaStreamTrack;
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start(100);
  for (let frame = 0; frame < 20; frame++) {
    context.fillStyle = frame % 2 ? '#ff0000' : '#fe0000';
    context.fillRect(0, 0, width, height);
    track.requestFrame();
    await new Promise((r) => setTimeout(r, 33));
  }
  recorder.stop();
  await stopped;
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

describe('getThumbnailImageOfVideo', () => {
  it('gives a JPEG within the bounds, keeping the ratio', async () => {
    const bytes = await getThumbnailImageOfVideo(await redVideo(320, 160), 100, 100, 50);
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const image = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    expect([image.width, image.height]).toEqual([100, 50]);
  });

  it('throws for an address that is no video', async () => {
    const notVideo = URL.createObjectURL(new Blob(['hello'], { type: 'text/plain' }));
    await expect(getThumbnailImageOfVideo(notVideo, 100, 100, 50)).rejects.toBeDefined();
  });
});

describe('fitWithin', () => {
  it.each([
    [1920, 1080, 200, 200, 200, 113],
    [1080, 1920, 200, 200, 113, 200],
    [100, 50, 200, 200, 100, 50],
    [400, 100, 0, 50, 200, 50],
  ])('%ix%i within %ix%i gives %ix%i', (w, h, mw, mh, ew, eh) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});
