import type { Locator, Page } from '@playwright/test';

/** A pixel as a canvas reads it: red, green, blue and opacity, 0 to 255. */
export type Rgba = readonly [number, number, number, number];

/** A part of a picture, each side a share of the picture's own (0 to 1). */
export interface PicturePart {
  x: number;
  y: number;
  width: number;
  height: number;
}

const WHOLE: PicturePart = { x: 0, y: 0, width: 1, height: 1 };

/** In the page: the pixels of `png` when given, else of the picture of `element`, an `<img>`. */
async function readPicture(element: Element, { png, part }: { png: string | null; part: PicturePart }) {
  const picture = png ? new Image() : (element as HTMLImageElement);
  if (png) picture.src = `data:image/png;base64,${png}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0);
  const x = Math.round(canvas.width * part.x);
  const y = Math.round(canvas.height * part.y);
  const width = Math.round(canvas.width * part.width);
  const height = Math.round(canvas.height * part.height);
  return Array.from(context.getImageData(x, y, width, height).data);
}

/**
 * The pixels of a picture, as the page's canvas reads them: of an `<img>` the picture itself, at
 * its own size (not as the page scales it); of a PNG (a screenshot, read in `page`) what was
 * drawn. `part` keeps a share of it, e.g. its middle, where a badge has its writing.
 */
export async function pictureInk(
  picture: Locator | { page: Page; png: Buffer },
  part: PicturePart = WHOLE,
): Promise<Rgba[]> {
  const data =
    'png' in picture
      ? await picture.page
          .locator('body')
          .evaluate(readPicture, { png: picture.png.toString('base64'), part })
      : await picture.evaluate(readPicture, { png: null, part });
  const out: Rgba[] = [];
  for (let i = 0; i < data.length; i += 4) out.push([data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!]);
  return out;
}

/** The share of `pixels` that `ink` holds for. */
export const shareOf = (pixels: readonly Rgba[], ink: (pixel: Rgba) => boolean): number =>
  pixels.filter(ink).length / pixels.length;

/** A pixel's lightness: the mean of its three colours. */
export const lightness = ([r, g, b]: Rgba): number => (r + g + b) / 3;
