// Writes the first route's style sheet into the built index.html, in place of its link: the page
// brings the styles of its first screen itself, one request fewer before the home is usable.

import type { Plugin, Rolldown } from 'vite';

/** The page's links to style sheets, and the address each names. */
const STYLE_LINK = /<link\b(?=[^>]*\brel="stylesheet")[^>]*?\bhref="([^"]+)"[^>]*>/g;

/** A `url()` of a style sheet, quoted or not. */
const CSS_URL = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

/** An address that names its file wherever it is read: absolute, another scheme, inline data or a fragment. */
const PLACED = /^(?:[a-z][a-z\d+.-]*:|\/|#)/i;

/**
 * The text of the sheet `file` (a path of the build, e.g. `assets/index-x.css`) as a `<style>` of
 * the page: its `url()`s are written relative to the sheet's folder, and in the page they are read
 * against the page's own address, which may be any route (`/PAHT/detail`), so each relative one
 * is given from the build's base as the page's own links are. Nothing in it can close the element
 * early.
 */
export function pageStyle(css: string, file: string, base: string): string {
  return `<style>${placedStyles(css, file, base)
    .trimEnd()
    .replace(/<\/(style)/gi, '<\\/$1')}</style>`;
}

/**
 * The rules of the sheet `file` as they read in the page at any of its addresses: each relative
 * `url()` given from the build's base, as the page's own links are.
 */
export function placedStyles(css: string, file: string, base: string): string {
  const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
  return css.replace(CSS_URL, (whole, quote: string, address: string) => {
    if (PLACED.test(address)) return whole;
    const path = new URL(address, `http://build.invalid/${folder}`).pathname.slice(1);
    return `url(${quote}${base}${path}${quote})`;
  });
}

type StyledChunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The sheets a chunk adds to the page as it is imported, as the bundler lists them. */
export const sheetsOf = (chunk: Rolldown.OutputChunk): Set<string> | undefined =>
  (chunk as StyledChunk).viteMetadata?.importedCss;

/**
 * A step of the build over its files once they are written, the page among them, given the
 * build's base (what the page's own addresses begin with).
 */
export function writtenFilesStep(
  name: string,
  step: (bundle: Rolldown.OutputBundle, base: string) => void,
  hooks: Pick<Plugin, 'augmentChunkHash'> = {},
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    enforce: 'post',
    ...hooks,
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      step(bundle, base);
    },
  };
}

/**
 * The first route's sheet is in the page itself, not a file of its own: one request fewer, on the
 * first visit, before the home can draw. The page still comes once with it: the server answers a
 * second visit's page with a 304.
 *
 * It runs after the page is written (its tags in their places, the launch screen's style first and
 * the face's preload after it, which keep their order about the sheet) and before the bundler
 * writes each late chunk's list of what its import fetches first: the sheet is taken out of what
 * its chunks import, so no late page adds it again (a second copy of the same rules over its own,
 * and a fetch of a file no longer written), and the file itself is not emitted. A late page's own
 * sheet comes as before, a file with its code.
 *
 * Those lists are written after the files are named, and a file's name is what a browser keeps it
 * under for a year: a chunk whose list no longer names the sheet gets a name of its own, or a
 * browser holding the chunk of a build that linked the sheet would ask for a file that is gone,
 * and fail the page's import.
 */
export function firstRouteStylesPlugin(): Plugin {
  return writtenFilesStep(
    'morlen-first-route-styles',
    (bundle, base) => {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const inlined = new Set<string>();
      const html = String(page.source).replace(STYLE_LINK, (link, href: string) => {
        const file = href.startsWith(base) ? href.slice(base.length) : href;
        const sheet = bundle[file];
        if (sheet?.type !== 'asset') return link;
        inlined.add(file);
        return pageStyle(String(sheet.source), file, base);
      });
      if (inlined.size === 0) return;
      page.source = html;
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const imported = sheetsOf(output);
        for (const file of inlined) imported?.delete(file);
      }
      for (const file of inlined) delete bundle[file];
    },
    {
      augmentChunkHash: (chunk) =>
        chunk.dynamicImports.length > 0 ? 'first-route-sheet-in-page' : undefined,
    },
  );
}
