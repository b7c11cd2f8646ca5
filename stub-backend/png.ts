import { deflateSync } from 'node:zlib';

// A minimal PNG writer (8-bit RGB, no filtering) so the stand-in can hand out real images
// without shipping binary fixtures.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** A canvas of RGB pixels that encodes itself as PNG. */
export class Bitmap {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  fill(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) {
        this.pixels.set(color, (yy * this.width + xx) * 3);
      }
    }
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    const stride = this.width * 3;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // filter: none
      raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// 3×5 digit glyphs, one string of 15 bits per digit, row by row.
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
];

/** A captcha picture of the given digits, drawn large enough to read. */
export function captchaPng(digits: string): Buffer {
  const scale = 6;
  const gap = 2 * scale;
  const width = digits.length * (3 * scale + gap) + gap;
  const bitmap = new Bitmap(width, 5 * scale + 2 * gap, [236, 240, 246]);
  [...digits].forEach((d, i) => {
    const glyph = DIGITS[Number(d)] ?? DIGITS[0]!;
    const left = gap + i * (3 * scale + gap);
    const top = gap + (i % 2 === 0 ? -2 : 2);
    for (let bit = 0; bit < 15; bit++) {
      if (glyph[bit] === '1') {
        bitmap.fill(left + (bit % 3) * scale, top + Math.floor(bit / 3) * scale, scale, scale, [12, 77, 159]);
      }
    }
  });
  return bitmap.toPng();
}

/** A small picture standing in for a photo of an identity card. */
export function identityCardPng(side: 'front' | 'back'): Buffer {
  const bitmap = new Bitmap(86, 54, side === 'front' ? [214, 228, 247] : [240, 236, 226]);
  bitmap.fill(0, 0, 86, 8, [12, 77, 159]);
  if (side === 'front') bitmap.fill(6, 14, 22, 28, [130, 130, 130]);
  for (let row = 0; row < 4; row++) bitmap.fill(side === 'front' ? 34 : 8, 16 + row * 8, 44, 3, [53, 55, 57]);
  return bitmap.toPng();
}

/** A round coloured badge on white, standing in for an icon or a picture the servers keep. */
export function iconPng(rgb: [number, number, number], size = 48): Buffer {
  const bitmap = new Bitmap(size, size, [255, 255, 255]);
  const inset = Math.round(size / 6);
  bitmap.fill(inset, inset, size - 2 * inset, size - 2 * inset, rgb);
  return bitmap.toPng();
}

/** A landscape picture: a sky, a ground band and a sun, standing in for an article's photo. */
export function picturePng(seed: number): Buffer {
  const bitmap = new Bitmap(160, 100, [182, 214, 240]);
  bitmap.fill(0, 64, 160, 36, seed % 2 === 0 ? [120, 170, 110] : [200, 180, 140]);
  bitmap.fill(20 + (seed % 5) * 24, 18, 18, 18, [250, 204, 80]);
  return bitmap.toPng();
}

// 7×7 glyphs of the notice icons, row by row.
const GLYPHS = {
  bell: ['0001000', '0011100', '0111110', '0111110', '0111110', '1111111', '0001000'],
  page: ['1111110', '1000010', '1011010', '1000010', '1011010', '1000010', '1111110'],
  warning: ['0001000', '0011100', '0010100', '0110110', '0110110', '1111111', '1110111'],
  lock: ['0011100', '0100010', '0100010', '1111111', '1110111', '1110111', '1111111'],
  person: ['0011100', '0011100', '0011100', '0000000', '0111110', '1111111', '1111111'],
} as const;

export type Glyph = keyof typeof GLYPHS;

/** An icon of the notification service: a white glyph on a disc of the kind's colour, clear around it. */
export function glyphIconPng(glyph: Glyph, rgb: Rgb, size = 48): Buffer {
  const rgba = new Uint8Array(size * size * 4);
  const paint = (x: number, y: number, color: Rgb) => rgba.set([...color, 255], (y * size + x) * 4);
  const centre = (size - 1) / 2;
  const radius = size / 2 - 1;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if ((x - centre) ** 2 + (y - centre) ** 2 <= radius * radius) paint(x, y, rgb);
    }
  }
  const scale = Math.floor(size / 14);
  const left = Math.round((size - 7 * scale) / 2);
  GLYPHS[glyph].forEach((row, gy) => {
    [...row].forEach((bit, gx) => {
      if (bit !== '1') return;
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < scale; x++) paint(left + gx * scale + x, left + gy * scale + y, [255, 255, 255]);
    });
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  const stride = size * 4;
  const raw = Buffer.alloc((stride + 1) * size);
  for (let y = 0; y < size; y++) raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
