// The page's own icon (the tab's and the bookmark's picture) written into index.html as a data
// address: the browser asks for it as the page loads, beside the first route, and it is one
// request less before the home is usable.

import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** `html` with each `<link rel="icon">` that names an SVG file of `publicDir` holding that file as a data address. */
export function inlinePageIcon(html: string, publicDir: string): string {
  return html.replace(/<link\b[^>]*\brel="icon"[^>]*>/g, (link) =>
    link.replace(/\bhref="\/([^"?#]+\.svg)"/, (whole, path: string) => {
      const file = join(publicDir, decodeURIComponent(path));
      try {
        if (!statSync(file).isFile()) return whole;
      } catch {
        return whole;
      }
      return `href="data:image/svg+xml,${encodeURIComponent(readFileSync(file, 'utf8').trim())}"`;
    }),
  );
}

export function pageIconPlugin(publicDir: string): Plugin {
  return {
    name: 'morlen-page-icon',
    apply: 'build',
    transformIndexHtml: { order: 'pre', handler: (html) => inlinePageIcon(html, publicDir) },
  };
}
