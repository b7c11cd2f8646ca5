import { describe, expect, it } from 'vitest';
import latinPackage from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url';
import vietnamesePackage from '@fontsource-variable/inter/files/inter-vietnamese-wght-normal.woff2?url';
import oneFile from './fonts/inter-latin-vietnamese-wght-normal.woff2?url';
import faces from './fonts.css?raw';
import './fonts.css';

const LATIN = 'Tarnis 27°C “Morlen” — 0123456789 ÀÉÎÕÜ ß € @ & ? 12:30 (HÔM) A-Z 1/2 ->';
const VIETNAMESE = 'Phản ánh hiện trường Ỗ Ẫ Ặ Đ ư ơ ỳ ạ Quận Trang chủ';
const WEIGHTS = [400, 450, 500, 600, 700, 800, 900];

/**
 * How far a letter may be drawn from the package's. The file is cut from another build of the same
 * version, whose outlines and advances are the package's, but the package's Vietnamese file draws
 * the same outlines a fraction of a pixel off (its ink box one pixel lower at some letters, at
 * every size), and a canvas draws at no finer step than the pixel: a letter must have the
 * package's advance to the 1/64 px, and each pixel of it the coverage of the package's letter at
 * that pixel or one beside it (above, below, aside), give or take a sixteenth. A letter of another
 * weight (50 apart) has another advance, and another letter, or one composed of other parts (the
 * tilde of "Ỗ" set higher), ink where the package's has none.
 */
const AROUND = 1;
const GREY = 16;
const [W, H] = [80, 64];

/** The coverage of `letter` drawn alone in `font`, and its advance. */
function drawn(font: string, letter: string): { ink: Uint8ClampedArray; advance: number } {
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [W, H];
  const ctx = canvas.getContext('2d')!;
  ctx.font = font;
  ctx.fillText(letter, 16, 48);
  const ink = ctx.getImageData(0, 0, W, H).data.filter((_, i) => i % 4 === 3);
  return { ink, advance: ctx.measureText(letter).width };
}

/** The pixels of `ours` whose coverage is no coverage `theirs` has there or a pixel beside. */
function pixelsOff(ours: Uint8ClampedArray, theirs: Uint8ClampedArray): number {
  let off = 0;
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      let [low, high] = [255, 0];
      for (let dy = -AROUND; dy <= AROUND; dy++)
        for (let dx = -AROUND; dx <= AROUND; dx++) {
          const v = theirs[Math.min(H - 1, Math.max(0, y + dy)) * W + Math.min(W - 1, Math.max(0, x + dx))];
          [low, high] = [Math.min(low, v), Math.max(high, v)];
        }
      const v = ours[y * W + x];
      if (v < low - GREY || v > high + GREY) off++;
    }
  return off;
}

function width(font: string, text: string): number {
  const ctx = document.createElement('canvas').getContext('2d')!;
  ctx.font = font;
  return ctx.measureText(text).width;
}

/** Whether the package's Latin range held `letter` (of the letters here): its face came last. */
const latinSet = (letter: string) => letter.codePointAt(0)! <= 0xff || letter.codePointAt(0)! >= 0x2000;

const size = async (url: string) => (await (await fetch(url)).arrayBuffer()).byteLength;

async function loaded(family: string, url: string, weight: string) {
  document.fonts.add(await new FontFace(family, `url(${url})`, { weight }).load());
}

describe('the face the first page is set in', () => {
  it('is one file with fewer bytes than the package’s two, and each letter draws as the package’s file for its set draws it at every weight from 400 to 900', async () => {
    // the two files it replaces, each the package's cut to the weights from regular up, were
    // 32,380 B and 7,388 B; the one file, without the typed arrows' glyphs, is 32,004 B
    expect(await size(oneFile)).toBeLessThanOrEqual(32_004);
    expect(await size(oneFile)).toBeLessThan(
      ((await size(latinPackage)) + (await size(vietnamesePackage))) * 0.75,
    );
    await loaded('One file', oneFile, '400 900');
    await loaded('Latin package', latinPackage, '100 900');
    await loaded('Vietnamese package', vietnamesePackage, '100 900');
    const letters = [...new Set([...LATIN, ...VIETNAMESE])].filter((l) => l.trim());
    const off: string[] = [];
    for (const weight of WEIGHTS)
      for (const letter of letters) {
        const set = latinSet(letter) ? 'Latin package' : 'Vietnamese package';
        const ours = drawn(`${weight} 40px "One file"`, letter);
        const theirs = drawn(`${weight} 40px "${set}"`, letter);
        const pixels = pixelsOff(ours.ink, theirs.ink);
        if (ours.advance !== theirs.advance || pixels > 0)
          off.push(
            `${letter} at ${weight}: advance ${ours.advance} against ${theirs.advance}, ${pixels} pixels off`,
          );
      }
    expect(off).toEqual([]);
  });

  it('draws a Vietnamese word from one face, and every text shaped and kerned as one run of its file', async () => {
    await loaded('One file', oneFile, '400 900');
    for (const weight of [400, 600]) {
      // what the browser fetches to draw the word: the one file
      const used = await document.fonts.load(`${weight} 40px Inter`, 'Phản');
      expect(
        used.map((face) => face.unicodeRange),
        `${weight}`,
      ).toEqual([expect.stringContaining('U+1EA0-1EF9')]);
      for (const text of ['Phản', VIETNAMESE, LATIN, `${LATIN} ${VIETNAMESE}`])
        expect(width(`${weight} 40px Inter`, text), `${weight}: ${text}`).toBe(
          width(`${weight} 40px "One file"`, text),
        );
    }
  });

  it('declares its file for the weights it holds, for the Latin and the Vietnamese letters', () => {
    const face = faces
      .split('@font-face')
      .find((f) => f.includes(`./fonts/inter-latin-vietnamese-wght-normal.woff2`));
    expect(face, 'a face of the file').toBeDefined();
    expect(face).toContain('font-weight: 400 900;');
    // every letter of the texts, Latin or Vietnamese, is in its range
    const ranges = /unicode-range:([^;]*);/
      .exec(face!)![1]
      .split(',')
      .map((range) =>
        range
          .trim()
          .slice(2)
          .split('-')
          .map((end) => parseInt(end, 16)),
      );
    const outside = [...LATIN, ...VIETNAMESE].filter(
      (l) => !ranges.some(([from, to = from]) => l.codePointAt(0)! >= from && l.codePointAt(0)! <= to),
    );
    expect(outside).toEqual([]);
  });
});
