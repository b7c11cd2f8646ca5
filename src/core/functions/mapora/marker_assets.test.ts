import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MARKER_ASSETS } from './assets';

const folder = join(process.cwd(), 'public', MARKER_ASSETS);

/** The alpha of a PNG's top-left pixel, or null when the image has no alpha channel. */
function cornerAlpha(bytes: Buffer): number | null {
  let at = 8;
  let colourType = 0;
  let width = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      colourType = body[9]!;
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  if (colourType !== 6 || width === 0) return null;
  // The first pixel has no neighbour above or to the left: every row filter leaves its bytes as
  // stored, right after the row's filter byte.
  const row = inflateSync(Buffer.concat(data));
  return row[4]!;
}

describe('map marker images', () => {
  const files = readdirSync(folder).filter((f) => f.endsWith('.png'));

  it.each(files)('%s is transparent around its drawing', (file) => {
    expect(cornerAlpha(readFileSync(join(folder, file)))).toBe(0);
  });
});
