// Preloads the faces of the first page's text from index.html, so the first page is laid out once,
// in its own face.

import type { Plugin } from 'vite';

/**
 * The face the first page's text is set in (Inter, its Latin and Vietnamese letters, one file
 * with every weight), fetched while the script still loads: the first page is then laid out once
 * in its own face, instead of in the fallback first and again when the face arrives beside its
 * first frame. The marked letters ("Phản ánh", "Trang chủ") are in the same file: no file more
 * is asked for once the menu is laid out, to hold the frame the launch screen waits for.
 */
export const firstPageFaces = [/^inter-latin-vietnamese-wght-normal-[\w-]+\.woff2$/];

export function firstFontsPlugin(): Plugin {
  return {
    name: 'morlen-first-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const base = ctx.server?.config.base ?? '/';
        const files = Object.values(ctx.bundle ?? {})
          .filter((asset) => asset.type === 'asset')
          .map((asset) => asset.fileName)
          .filter((file) => firstPageFaces.some((face) => face.test(file.split('/').pop() ?? '')));
        return files.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: true,
            href: `${base}${file}`,
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
