import { describe, expect, it } from 'vitest';
import latinPackage from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url';
import vietnamesePackage from '@fontsource-variable/inter/files/inter-vietnamese-wght-normal.woff2?url';
import latin from './fonts/inter-latin-wght-normal.woff2?url';
import vietnamese from './fonts/inter-vietnamese-wght-normal.woff2?url';
import faces from './fonts.css?raw';

/** The pixels of `text` drawn in `family` at `weight`. */
function drawn(family: string, weight: number, text: string): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = 2400;
  canvas.height = 64;
  const ctx = canvas.getContext('2d')!;
  ctx.font = `${weight} 40px "${family}"`;
  ctx.fillText(text, 0, 46);
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

const size = async (url: string) => (await (await fetch(url)).arrayBuffer()).byteLength;

describe('the faces the first page is set in', () => {
  it.each([
    [
      'Latin',
      latin,
      latinPackage,
      'Tarnis 27°C “Morlen” — 0123456789 ÀÉÎÕÜ ß € @ & ? 12:30 (HÔM) A-Z 1/2 ->',
    ],
    ['Vietnamese', vietnamese, vietnamesePackage, 'Phản ánh hiện trường Ỗ Ẫ Ặ Đ ư ơ ỳ ạ Quận Trang chủ'],
  ])(
    'the %s file is the package’s with fewer bytes, and draws as it does at every weight from 400 to 900',
    async (name, trimmed, original, text) => {
      // the weights from regular up, and the letters with what a browser draws them with by itself
      expect(await size(trimmed)).toBeLessThan((await size(original)) * 0.75);
      const own = new FontFace(`${name} trimmed`, `url(${trimmed})`, { weight: '400 900' });
      const theirs = new FontFace(`${name} package`, `url(${original})`, { weight: '100 900' });
      document.fonts.add(await own.load());
      document.fonts.add(await theirs.load());
      const differ: number[] = [];
      for (const weight of [400, 450, 500, 600, 700, 800, 900]) {
        const [a, b] = [drawn(`${name} trimmed`, weight, text), drawn(`${name} package`, weight, text)];
        if (a.some((v, i) => v !== b[i])) differ.push(weight);
      }
      expect(differ).toEqual([]);
    },
  );

  it('declares each trimmed file for the weights it holds', () => {
    for (const file of ['inter-latin-wght-normal', 'inter-vietnamese-wght-normal']) {
      const face = faces.split('@font-face').find((f) => f.includes(`./fonts/${file}.woff2`));
      expect(face, file).toContain('font-weight: 400 900;');
    }
  });
});
