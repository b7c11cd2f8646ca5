/*
 * Checks the thumbnail maker with a recorded clip and a real canvas, so it needs a browser that
 * can play the clip, and checks the scaling arithmetic on its own with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin, getThumbnailImageOfVideo } from './video_thumbnail';
// One second of a red 320 × 160 picture, as the browser's recorder writes it.
import redVideo from './test_fixtures/red_320x160.webm?url';

describe('getThumbnailImageOfVideo', () => {
  it('gives a JPEG within the bounds, keeping the ratio', async () => {
    const bytes = await getThumbnailImageOfVideo(redVideo, 100, 100, 50);
    // A JPEG file starts with these three bytes.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const image = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    // The width allows 100/320 = 0.3125 and the height 100/160 = 0.625; the smaller scale wins, so
    // 320 × 160 becomes 100 × 50.
    expect([image.width, image.height]).toEqual([100, 50]);
  });

  it('throws for an address that is no video', async () => {
    const notVideo = URL.createObjectURL(new Blob(['hello'], { type: 'text/plain' }));
    await expect(getThumbnailImageOfVideo(notVideo, 100, 100, 50)).rejects.toBeDefined();
  });
});

describe('fitWithin', () => {
  // In the first row the scale is 200/1920, and the height of 112.5 rounds to 113. The third row
  // would allow a scale of 2 but is held at 1. In the last, a bound of 0 leaves the width free, so
  // the height alone sets 0.5.
  it.each([
    [1920, 1080, 200, 200, 200, 113],
    [1080, 1920, 200, 200, 113, 200],
    [100, 50, 200, 200, 100, 50],
    [400, 100, 0, 50, 200, 50],
  ])('%ix%i within %ix%i gives %ix%i', (w, h, mw, mh, ew, eh) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});
