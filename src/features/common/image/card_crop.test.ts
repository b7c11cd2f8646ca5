import { describe, expect, it } from 'vitest';
import { cardCropRect, cardFrame, frameCropRect } from './card_crop';

/** Where a rectangle of the picture is drawn by a preview of `view` with object-fit cover. */
function shownAt(
  rect: { left: number; top: number; width: number; height: number },
  W: number,
  H: number,
  view: { width: number; height: number },
) {
  const scale = Math.max(view.width / W, view.height / H);
  const offsetX = (view.width - W * scale) / 2;
  const offsetY = (view.height - H * scale) / 2;
  return {
    left: rect.left * scale + offsetX,
    top: rect.top * scale + offsetY,
    width: rect.width * scale,
    height: rect.height * scale,
  };
}

describe('the identity-card frame and crop', () => {
  it('frames 360 by 240 with its centre 320 from the top on a 400 by 800 screen', () => {
    const f = cardFrame({ width: 400, height: 800 });
    expect(f).toEqual({ left: 20, top: 200, width: 360, height: 240 });
    expect(f.top + f.height / 2).toBe(320);
  });

  it.each([
    // a browser's landscape camera, a phone's upright 12-megapixel camera, a square one
    [1920, 1080, 390, 844],
    [3024, 4032, 390, 844],
    [1080, 1920, 400, 800],
    [720, 720, 390, 844],
  ])('a %i by %i camera on a %i by %i screen saves what the frame shows', (W, H, w, h) => {
    const screen = { width: w, height: h };
    const frame = cardFrame(screen);
    const rect = cardCropRect(W, H, screen);
    const shown = shownAt(rect, W, H, screen);
    // Within a pixel of the picture's own grid, scaled to the screen.
    const slack = Math.max(w / W, h / H) + 0.5;
    expect(Math.abs(shown.left - frame.left)).toBeLessThanOrEqual(slack);
    expect(Math.abs(shown.top - frame.top)).toBeLessThanOrEqual(slack);
    expect(Math.abs(shown.width - frame.width)).toBeLessThanOrEqual(2 * slack);
    expect(Math.abs(shown.height - frame.height)).toBeLessThanOrEqual(2 * slack);
  });

  it('a browser’s 1920 by 1080 camera on a 390 by 844 screen crops 450 by 324, not half as much again', () => {
    const rect = cardCropRect(1920, 1080, { width: 390, height: 844 });
    expect(rect).toEqual({ left: 735, top: 270, width: 450, height: 324 });
  });

  it('with object-fit contain, the bars around the picture are left out of the crop', () => {
    // A 1000 by 500 picture shown whole in 400 by 800: 400 by 200, from 300 to 500 down.
    const rect = frameCropRect(
      1000,
      500,
      { width: 400, height: 800 },
      { left: 0, top: 250, width: 400, height: 400 },
      'contain',
    );
    expect(rect).toEqual({ left: 0, top: 0, width: 1000, height: 500 });
  });
});
