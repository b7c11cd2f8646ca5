/** A rectangle in pixels. */
export interface PixelRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The screen in logical pixels, in portrait terms (width the shorter side). */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The screen's size now, in portrait terms. */
export function portraitScreen(): ScreenSize {
  const a = window.innerWidth;
  const b = window.innerHeight;
  return { width: Math.min(a, b), height: Math.max(a, b) };
}

/** The card frame on the screen: 0.9 w by 0.3 h, centred across, its centre 0.4 h from the top. */
export function cardFrame({ width: w, height: h }: ScreenSize): PixelRect {
  const width = 0.9 * w;
  const height = 0.3 * h;
  return { left: (w - width) / 2, top: h / 2.5 - height / 2, width, height };
}

/**
 * The part of an upright W by H picture that the frame covers: 1.8 w by 0.576 h, centred across,
 * its middle 70 pixels above the picture's; kept inside the picture.
 */
export function cardCropRect(pictureWidth: number, pictureHeight: number, screen: ScreenSize): PixelRect {
  const w = screen.width;
  const h = screen.height;
  let width = Math.trunc(1.8 * w);
  let height = Math.trunc(0.576 * h);
  let left = Math.round(pictureWidth / 2 - 0.9 * w);
  let top = Math.round(pictureHeight / 2 - 0.288 * h) - 70;
  left = Math.min(Math.max(left, 0), pictureWidth - 1);
  top = Math.min(Math.max(top, 0), pictureHeight - 1);
  width = Math.max(1, Math.min(width, pictureWidth - left));
  height = Math.max(1, Math.min(height, pictureHeight - top));
  return { left, top, width, height };
}
