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
 * The part of an upright W by H picture that a rectangle of the preview shows, where the preview
 * draws the picture over `view` with `object-fit` cover (filling it, the overflow cut evenly on
 * both sides) or contain (whole, centred). What is framed is what is saved, whatever the camera's
 * size or shape. Kept inside the picture.
 */
export function frameCropRect(
  pictureWidth: number,
  pictureHeight: number,
  view: ScreenSize,
  frame: PixelRect,
  fit: 'cover' | 'contain' = 'cover',
): PixelRect {
  const scales = [view.width / pictureWidth, view.height / pictureHeight];
  const scale = fit === 'cover' ? Math.max(...scales) : Math.min(...scales);
  const offsetX = (view.width - pictureWidth * scale) / 2;
  const offsetY = (view.height - pictureHeight * scale) / 2;
  const x0 = Math.min(Math.max((frame.left - offsetX) / scale, 0), pictureWidth - 1);
  const y0 = Math.min(Math.max((frame.top - offsetY) / scale, 0), pictureHeight - 1);
  const x1 = Math.min(Math.max((frame.left + frame.width - offsetX) / scale, x0 + 1), pictureWidth);
  const y1 = Math.min(Math.max((frame.top + frame.height - offsetY) / scale, y0 + 1), pictureHeight);
  const left = Math.round(x0);
  const top = Math.round(y0);
  return { left, top, width: Math.round(x1) - left, height: Math.round(y1) - top };
}

/** The part of a picture that the card frame covers on a screen-filling preview (object-fit cover). */
export function cardCropRect(pictureWidth: number, pictureHeight: number, screen: ScreenSize): PixelRect {
  return frameCropRect(pictureWidth, pictureHeight, screen, cardFrame(screen));
}
