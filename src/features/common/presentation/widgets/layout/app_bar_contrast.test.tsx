/*
 * Measures the contrast of the standard bar's title on the pixels the browser really draws, veil
 * and picture together. The bar is rendered, its title and arrow are hidden, and a screenshot of
 * the toolbar is read back through a canvas. Each pixel becomes a luminance, and the extremes of
 * those decide the test.
 */
import { IonApp, IonPage } from '@ionic/react';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppBarBaseWidget } from './app_bar_base_widget';
import { appBarPicture } from './app_bar_picture';

/**
 * Relative luminance of an sRGB colour: each channel is scaled to 0..1, made linear, then
 * weighted; black gives 0 and white 1.
 */
const luminance = (r: number, g: number, b: number) => {
  const c = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
};

/** The picture's pixels, less a rim of 2 that the screenshot blends with what lies around. */
async function pixels(base64: string): Promise<[number, number, number][]> {
  const picture = new Image();
  picture.src = `data:image/png;base64,${base64}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0);
  const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
  const inner: [number, number, number][] = [];
  for (let y = 2; y < canvas.height - 2; y += 1)
    for (let x = 2; x < canvas.width - 2; x += 1) {
      // Four bytes per pixel, row by row: at width 10, x = 2 and y = 2 start at byte 88. Alpha is
      // left out.
      const i = (y * canvas.width + x) * 4;
      inner.push([data[i]!, data[i + 1]!, data[i + 2]!]);
    }
  return inner;
}

it('the standard bar’s white title stands out from every part of the header picture (WCAG AA)', async () => {
  const header = new Image();
  header.src = appBarPicture;
  await header.decode();
  const screen = await render(
    <IonApp>
      <IonPage>
        <AppBarBaseWidget title="Phản ánh hiện trường" />
      </IonPage>
    </IonApp>,
  );
  const title = screen.getByRole('heading', { name: 'Phản ánh hiện trường' });
  await expect.element(title).toBeVisible();
  expect(getComputedStyle(title.element()).color).toBe('rgb(255, 255, 255)');
  // The ground alone: the title and the arrow hidden, the lightest point of the picture counts.
  const style = document.createElement('style');
  // `visibility` keeps the layout, so the bar has its usual size; white title pixels left in would
  // count as the lightest ground.
  style.textContent = '.kit-appbar__text, .kit-appbar__leading { visibility: hidden; }';
  document.head.append(style);
  const toolbar = document.querySelector('.kit-appbar__toolbar')!;
  const shot = await page.screenshot({ element: toolbar, save: false, base64: true });
  style.remove();
  const levels = (await pixels(shot)).map(([r, g, b]) => luminance(r, g, b));
  const lightest = Math.max(...levels);
  const darkest = Math.min(...levels);
  expect(lightest - darkest).toBeGreaterThan(0.005); // the picture shows through
  // White has luminance 1, so 4.5 holds while the lightest ground stays at or below about 0.183
  // (1.05 / 4.5 - 0.05).
  expect((1 + 0.05) / (lightest + 0.05)).toBeGreaterThanOrEqual(4.5);
});
