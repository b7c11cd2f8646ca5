import { inflateSync } from 'node:zlib';
import type { Locator } from '@playwright/test';

export interface Drawn {
  /** Page coordinates of the centre of one blob of the colour. */
  x: number;
  y: number;
  /** How many pixels of the colour the blob holds. */
  pixels: number;
}

/** The pixels of an 8-bit RGB or RGBA PNG (what a screenshot is), as RGB triples by rows. */
export function decodePng(png: Buffer): { width: number; height: number; rgb: Uint8Array } {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const chunks: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 6 ? 4 : 3;
    }
    if (type === 'IDAT') chunks.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? rows[out + i - channels]! : 0;
      const b = y > 0 ? rows[out - stride + i]! : 0;
      const c = y > 0 && i >= channels ? rows[out - stride + i - channels]! : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter]!;
      rows[out + i] = (line[i]! + predicted) & 255;
    }
  }
  const rgb = new Uint8Array(width * height * 3);
  for (let p = 0; p < width * height; p++)
    for (let k = 0; k < 3; k++) rgb[p * 3 + k] = rows[p * channels + k]!;
  return { width, height, rgb };
}

/**
 * Where a colour is drawn on a map, as the eye finds it: the map's picture is taken as a
 * screenshot, and the pixels within `tolerance` of `colour` are grouped into blobs of touching
 * pixels, largest first. Nothing of the map's own state is read.
 */
export async function drawnBlobs(
  map: Locator,
  colour: readonly [number, number, number],
  tolerance = 12,
): Promise<Drawn[]> {
  const box = await map.boundingBox();
  if (!box) return [];
  const { width, height, rgb } = decodePng(await map.screenshot({ animations: 'disabled' }));
  const near = (p: number) =>
    Math.abs(rgb[p * 3]! - colour[0]) <= tolerance &&
    Math.abs(rgb[p * 3 + 1]! - colour[1]) <= tolerance &&
    Math.abs(rgb[p * 3 + 2]! - colour[2]) <= tolerance;
  const seen = new Uint8Array(width * height);
  const found: Drawn[] = [];
  const scale = width / box.width;
  for (let start = 0; start < width * height; start++) {
    if (seen[start] || !near(start)) continue;
    let sx = 0;
    let sy = 0;
    let n = 0;
    const stack = [start];
    seen[start] = 1;
    while (stack.length) {
      const p = stack.pop()!;
      const x = p % width;
      sx += x;
      sy += (p - x) / width;
      n++;
      for (const q of [p - 1, p + 1, p - width, p + width]) {
        if (q < 0 || q >= width * height || seen[q] || Math.abs((q % width) - x) > 1 || !near(q)) continue;
        seen[q] = 1;
        stack.push(q);
      }
    }
    found.push({ x: box.x + sx / n / scale, y: box.y + sy / n / scale, pixels: n / (scale * scale) });
  }
  return found.sort((a, b) => b.pixels - a.pixels);
}
