/** The zoom of a picture: its scale over the fitted size and its shift, in CSS pixels. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
export const fitted: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Keeps a zoom within 1 to 3 times and the picture over its box: a zoomed picture moves at most
 * until its edge meets the box's edge; at the fitted size it does not move.
 */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: clamp(zoom.x, -maxX, maxX) || 0, y: clamp(zoom.y, -maxY, maxY) || 0 };
}

/**
 * Scales by `factor` about the point (`cx`, `cy`), given from the box's centre: the picture's
 * point under the fingers stays under them.
 */
export function zoomAbout(
  zoom: Zoom,
  factor: number,
  cx: number,
  cy: number,
  width: number,
  height: number,
): Zoom {
  const scale = clamp(zoom.scale * factor, MIN_SCALE, MAX_SCALE);
  const k = scale / zoom.scale;
  return clampZoom({ scale, x: cx - (cx - zoom.x) * k, y: cy - (cy - zoom.y) * k }, width, height);
}
