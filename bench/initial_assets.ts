import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialAssets {
  js: string[];
  css: string[];
  /** The page's own `<style>`s: the launch screen's, and the first route's sheet the build writes in. */
  styles: string[];
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    found[m[1]!.toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return found;
}

/** What the first route needs before it can draw: the entry script, its preloaded imports, the styles. */
export function initialAssets(html: string): InitialAssets {
  const js = new Set<string>();
  const css = new Set<string>();
  const styles = [
    ...html.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi),
  ].map((m) => m[1]!);
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const a = attributes(tag.slice(1, -1));
    if (tag.toLowerCase().startsWith('<script') && a.type === 'module' && a.src) js.add(a.src);
    if (a.rel === 'modulepreload' && a.href) js.add(a.href);
    if (a.rel === 'stylesheet' && a.href) css.add(a.href);
  }
  return { js: [...js], css: [...css], styles };
}

/** The hash in a built file's name, before its extension. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.(m?js|css|woff2?|png|svg|jpe?g|webp|wasm|json)\b/g;

/**
 * The gzip bytes of `files` in the build at `dist`. With `fixedNames` the hashes in the file names
 * they name count as one fixed text: those hashes change with the folder the build was made in,
 * so two checkouts of the same code differ by some tens of bytes without them.
 */
export function gzipBytes(dist: string, files: string[], { fixedNames = false } = {}): number {
  return files.reduce((sum, file) => {
    const path = join(dist, file.replace(/^\//, '').split('?')[0]!);
    return sum + gzipOf(readFileSync(path), fixedNames);
  }, 0);
}

/** The gzip bytes of `texts` (the page's own styles), each compressed on its own as a file is. */
export function gzipTextBytes(texts: string[], { fixedNames = false } = {}): number {
  return texts.reduce((sum, text) => sum + gzipOf(Buffer.from(text, 'utf8'), fixedNames), 0);
}

function gzipOf(bytes: Buffer, fixedNames: boolean): number {
  const counted = fixedNames
    ? Buffer.from(bytes.toString('latin1').replace(HASHED_NAME, '-00000000.$1'), 'latin1')
    : bytes;
  return gzipSync(counted, { level: 9 }).length;
}

/**
 * The measuring tool's figures with each side's page's own `<style>`s added to its first-route
 * CSS. The tool counts linked sheets only, and the app writes its first route's sheet into the
 * page (a request fewer before the home is usable): read as it is, the app's CSS would be that
 * of no sheet at all. Each style is counted as the tool counts a file, its bytes and their gzip
 * at level 9 on its own, and the ratio is taken again from the corrected figures.
 */
export function withPageStyles(figures: string, pages: { app: string; baseline: string }): string {
  const added = Object.fromEntries(
    Object.entries(pages).map(([side, html]) => {
      const { styles } = initialAssets(html);
      const raw = styles.reduce((sum, style) => sum + Buffer.byteLength(style, 'utf8'), 0);
      return [side, { raw, gzip: gzipTextBytes(styles) }];
    }),
  ) as Record<'app' | 'baseline', { raw: number; gzip: number }>;
  const gzip = { app: Number.NaN, baseline: Number.NaN };
  const lines = figures.split('\n').map((line) => {
    const m = /^(app|baseline)_initial_css_(gzip|raw) (\d+) B$/.exec(line);
    if (!m) return line;
    const side = m[1] as 'app' | 'baseline';
    const value = Number(m[3]) + added[side][m[2] as 'gzip' | 'raw'];
    if (m[2] === 'gzip') gzip[side] = value;
    return `${side}_initial_css_${m[2]} ${value} B`;
  });
  return lines
    .map((line) =>
      /^ratio_initial_css \S+ x$/.test(line) && gzip.baseline > 0
        ? `ratio_initial_css ${(gzip.app / gzip.baseline).toFixed(2)} x`
        : line,
    )
    .join('\n');
}
