/*
 * Checks how a built page's first assets are read from its HTML, and how the CSS held in its style
 * elements is added to figures already measured from files. Without that step a page with its
 * sheet written inline would show 0 B of CSS.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { initialAssets, withPageStyles } from '../bench/initial_assets';

/**
 * The repeats make the raw size, 29 × 40 = 1160 characters, far larger than the gzipped one, so
 * mixing up the two figures would show.
 */
const sheet = '.home-menu-tile{display:flex}'.repeat(40);
const gz = (text: string) => gzipSync(text, { level: 9 }).length;

/**
 * Whatever head is passed in, the page already holds a commented-out style, a splash style, a
 * module script and a preloaded module, so these appear in each expected result.
 */
const page = (head: string) => `<!doctype html><html><head>
<!-- <style>.commented{}</style> -->
<style>#splash{inset:0}</style>
<script type="module" crossorigin src="/assets/index-AbCdEf12.js"></script>
<link rel="modulepreload" crossorigin href="/assets/react-AbCdEf12.js">
${head}
</head><body></body></html>`;

describe("the first route's styles", () => {
  it("are read from the page's linked sheets and its own style elements, not from a commented-out one", () => {
    expect(initialAssets(page(`<style>${sheet}</style>`))).toEqual({
      js: ['/assets/index-AbCdEf12.js', '/assets/react-AbCdEf12.js'],
      css: [],
      styles: ['#splash{inset:0}', sheet],
    });
    expect(
      initialAssets(page('<link rel="stylesheet" crossorigin href="/assets/index-AbCdEf12.css">')),
    ).toEqual(expect.objectContaining({ css: ['/assets/index-AbCdEf12.css'], styles: ['#splash{inset:0}'] }));
  });

  it("add each side's style elements to the measuring tool's CSS figures, gzipped one by one, and take the ratio again", () => {
    const figures = [
      'app_initial_css_gzip 0 B',
      'baseline_initial_css_gzip 3000 B',
      'ratio_initial_css 0.00 x',
      'app_initial_css_raw 0 B',
      'baseline_initial_css_raw 12000 B',
      'app_initial_files 5 files',
      'ratio_ready 1.04 x',
      '',
    ].join('\n');
    const app = page(`<style>${sheet}</style>`);
    const baseline = '<html><head><link rel="stylesheet" href="/assets/index-AbCdEf12.css"></head></html>';
    // Gzipping the two styles joined together would give another length, so they are gzipped apart
    // and then added.
    const appGzip = gz('#splash{inset:0}') + gz(sheet);
    // The baseline page has only a linked sheet, so its figures stay. The rows not about CSS, and
    // the empty last one, pass through in order.
    expect(withPageStyles(figures, { app, baseline }).split('\n')).toEqual([
      `app_initial_css_gzip ${appGzip} B`,
      'baseline_initial_css_gzip 3000 B',
      `ratio_initial_css ${(appGzip / 3000).toFixed(2)} x`,
      `app_initial_css_raw ${'#splash{inset:0}'.length + sheet.length} B`,
      'baseline_initial_css_raw 12000 B',
      'app_initial_files 5 files',
      'ratio_ready 1.04 x',
      '',
    ]);
  });
});
